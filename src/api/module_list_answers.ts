import { fieldOf, isJsonObject, listOf } from '../utils/json_values';
import { bodyList } from './answer_data';
import type { Envelope } from './envelope';

/** One node of the module list: a section, a block of a section or an entry of a block. */
export interface ModuleNode {
  label: string;
  imgUrl: string;
  url: string;
  name: string;
  /** The node's "child" list; empty for an entry. */
  child: ModuleNode[];
}

/** Sections, their blocks and the blocks' entries: the levels the pages read. */
const LEVELS = 3;

function nodeOf(value: unknown, levels: number): ModuleNode {
  const child = levels > 1 && isJsonObject(value) ? listOf(value.child) : [];
  return {
    label: fieldOf(value, 'label'),
    imgUrl: fieldOf(value, 'imgUrl'),
    url: fieldOf(value, 'url'),
    name: fieldOf(value, 'name'),
    child: child.map((node) => nodeOf(node, levels - 1)),
  };
}

/** The sections of the module list ("data"."body"); undefined without a "body" list. */
export function decodeModuleList(envelope: Envelope): ModuleNode[] | undefined {
  return bodyList(envelope)?.map((section) => nodeOf(section, LEVELS));
}

/** The nodes with exactly this label, in order. */
export function nodesLabelled(nodes: readonly ModuleNode[], label: string): ModuleNode[] {
  return nodes.filter((node) => node.label === label);
}

/** The children of every node with this label, node after node. */
export function childrenLabelled(nodes: readonly ModuleNode[], label: string): ModuleNode[] {
  return nodesLabelled(nodes, label).flatMap((node) => node.child);
}
