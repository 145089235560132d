import type { Envelope } from '../../../api/base_api';
import { isJsonObject, listOf } from '../../../utils/json_values';

const HOME_LABEL = 'home';

/**
 * The block lists of every section labelled "home" in a module-list answer, in answer order.
 * Empty when the answer has no "data", no "body" list or no such section.
 */
export function homeBlockLists(envelope: Envelope): unknown[][] {
  const data = envelope.data;
  if (!isJsonObject(data)) {
    return [];
  }
  return listOf(data.body)
    .filter((section) => isJsonObject(section) && section.label === HOME_LABEL)
    .map((section) => listOf((section as Record<string, unknown>).child));
}

/** The blocks with the given label, in order. */
export function blocksLabelled(
  blocks: readonly unknown[],
  label: string,
): Record<string, unknown>[] {
  return blocks.filter(
    (block): block is Record<string, unknown> => isJsonObject(block) && block.label === label,
  );
}

/** The elements of every block with the given label, block after block. */
export function childrenOfBlocks(blocks: readonly unknown[], label: string): unknown[] {
  return blocksLabelled(blocks, label).flatMap((block) => listOf(block.child));
}
