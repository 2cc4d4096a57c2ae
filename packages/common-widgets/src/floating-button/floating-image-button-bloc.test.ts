/*
 * Checks where the button is first placed, where drops land, and that closing or a missing address
 * keeps it from view. The cases share one geometry: a 400 by 600 area and a 200 by 100 image at
 * scale 0.25, which make a 100 by 50 button.
 */
import { describe, expect, it } from 'vitest';
import {
  FloatingImageButtonBloc,
  FloatingImageButtonData,
  convertPositionStringToAlignment,
} from './floating-image-button-bloc';

async function placed(position: string, widthScale = 0.25, area = { width: 400, height: 600 }) {
  const bloc = new FloatingImageButtonBloc(
    new FloatingImageButtonData(
      convertPositionStringToAlignment(position),
      'https://img.example/b.png',
      widthScale,
    ),
  );
  // Replaced before loading starts, so no network or browser image is needed.
  bloc.loadImage = (_url, onSize) => onSize(200, 100);
  bloc.startLoadButton(area);
  await bloc.settled();
  return bloc;
}

describe('floating image button', () => {
  // The right edge is 400 - 100 - 8 = 292, the bottom 600 - 50 - 8 = 542, and the centre is 150,
  // 275.
  it.each([
    ['rightCenter', 292, 275],
    ['leftTop', 8, 8],
    ['center', 150, 275],
    ['nonsense', 292, 542],
  ])('position %s starts at (%i, %i)', async (position, x, y) => {
    const bloc = await placed(position);
    expect([bloc.data.x, bloc.data.y]).toEqual([x, y]);
  });

  it('cannot be dragged from the centre', async () => {
    expect((await placed('center')).data.draggable).toBe(false);
    expect((await placed('leftTop')).data.draggable).toBe(true);
  });

  // 150 is the centred left edge, so it goes right and 149 goes left.
  it.each([
    [150, 100, 292, 100],
    [149, 100, 8, 100],
    [300, -20, 292, 8],
    [10, 900, 8, 542],
  ])('a drop at (%i, %i) lands at (%i, %i)', async (dx, dy, x, y) => {
    const bloc = await placed('leftTop');
    bloc.startChangePosition(dx, dy);
    await bloc.settled();
    expect([bloc.data.x, bloc.data.y]).toEqual([x, y]);
  });

  it('stays hidden after a close', async () => {
    const bloc = await placed('leftTop');
    bloc.closeButton();
    await bloc.settled();
    expect(bloc.data.visible).toBe(false);
  });

  it('never shows without an image address', async () => {
    const bloc = new FloatingImageButtonBloc(new FloatingImageButtonData('topLeft', '', 1));
    bloc.startLoadButton({ width: 400, height: 600 });
    await bloc.settled();
    expect(bloc.data.x).toBeUndefined();
  });
});
