import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { QxNetworkImage } from '../qx_network_image';

const PLACEHOLDER = { uri: 'placeholder.png' };
const URL = 'https://img.test/banner_1.png';

interface Drawn {
  props: { source?: { uri: string } };
  children?: (Drawn | string)[] | null;
}

/** The image sources drawn, in order: placeholder and picture, or whichever is left. */
function drawn(node: unknown = screen.toJSON()): string[] {
  if (node === null || typeof node !== 'object') {
    return [];
  }
  if (Array.isArray(node)) {
    return node.flatMap((child) => drawn(child));
  }
  const { props, children } = node as Drawn;
  return [...(props.source ? [props.source.uri] : []), ...drawn(children ?? null)];
}

async function show() {
  await render(
    <QxNetworkImage testID="picture" url={URL} placeholder={PLACEHOLDER} style={{ width: 10 }} />,
  );
  return screen.getByTestId('picture');
}

describe('QxNetworkImage', () => {
  it('lays the picture over its placeholder while it loads, never hidden, so it shows once loaded', async () => {
    const picture = await show();
    expect(drawn()).toEqual([PLACEHOLDER.uri, URL]);
    expect(StyleSheet.flatten(picture.props.style).opacity).toBeUndefined();
    await fireEvent(picture, 'load');
    expect(drawn()).toEqual([URL]);
  });

  it('shows the placeholder instead of a picture that failed', async () => {
    await fireEvent(await show(), 'error');
    expect(drawn()).toEqual([PLACEHOLDER.uri]);
  });
});
