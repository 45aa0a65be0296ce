// The JPEG pad: the drawn PNG re-encoded at the pad's size, an untouched pad included, and
// nothing reported when the encoder fails (the caller's wait then runs out).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { imageResizeDriver } from '@/platform/imageResize';

import { signaturePadDriver, SignaturePad, type SignaturePadHandle } from '@/platform/signaturePad';
import { strokesToPngBase64 } from './png';

function showPad() {
  const ref = createRef<SignaturePadHandle>();
  const onSaved = jest.fn();
  render(
    <SignaturePad
      ref={ref}
      testID="pad"
      format="jpeg"
      width={40}
      height={30}
      minWidth={8}
      maxWidth={11}
      onSaved={onSaved}
    />,
  );
  return { ref, onSaved };
}

beforeEach(() => imageResizeDriver.reset());

describe('a JPEG pad', () => {
  it('delivers an untouched pad as the white picture of its size', async () => {
    const { ref, onSaved } = showPad();
    await act(async () => ref.current!.save());
    const blank = strokesToPngBase64(40, 30, []);
    expect(imageResizeDriver.requests()).toEqual([
      { uri: `data:image/png;base64,${blank}`, maxWidth: 40, maxHeight: 30, quality: 0.92 },
    ]);
    // The Jest encoder hands the source back, so the delivered text is that picture's.
    expect(onSaved).toHaveBeenCalledWith(blank);
  });

  it('delivers the strokes, and nothing when the encoder fails', async () => {
    const { ref, onSaved } = showPad();
    for (const [name, event] of signaturePadDriver.strokeEvents([
      { x: 5, y: 5 },
      { x: 30, y: 20 },
    ]))
      fireEvent(screen.getByTestId('pad'), name, event);
    await act(async () => ref.current!.save());
    expect(onSaved.mock.calls[0][0]).not.toBe(strokesToPngBase64(40, 30, []));

    imageResizeDriver.failNext('No codec');
    await act(async () => ref.current!.save());
    expect(onSaved).toHaveBeenCalledTimes(1);
  });
});
