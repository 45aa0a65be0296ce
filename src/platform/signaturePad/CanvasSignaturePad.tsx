// The phone's JPEG pad: react-native-signature-canvas (a canvas in a web view) draws with
// the pen widths and writes JPEG on white; an untouched pad, which it reports as empty,
// gets the white JPEG of our own writer instead.
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import SignatureCanvas, { type SignatureViewRef } from 'react-native-signature-canvas';

import { strokesToJpegBase64 } from './jpeg';
import type { SignaturePadHandle, SignaturePadProps } from './types';

const DATA_PREFIX = /^data:image\/[a-z+]+;base64,/;

// No title, buttons or frame of the library's own page.
const PAGE_STYLE = `
  .m-signature-pad { box-shadow: none; border: none; margin: 0; }
  .m-signature-pad--body { border: none; }
  .m-signature-pad--footer { display: none; margin: 0; }
  body, html { margin: 0; }
`;

export function CanvasSignaturePad({
  ref,
  width,
  height,
  borderRadius = 0,
  minWidth,
  maxWidth,
  onStroke,
  onSaved,
  testID,
}: SignaturePadProps) {
  const canvas = useRef<SignatureViewRef>(null);

  useImperativeHandle(
    ref,
    (): SignaturePadHandle => ({
      save: () => canvas.current?.readSignature(),
      clear: () => canvas.current?.clearSignature(),
    }),
    [],
  );

  return (
    <View testID={testID} style={[styles.pad, { width, height, borderRadius }]}>
      <SignatureCanvas
        ref={canvas}
        imageType="image/jpeg"
        backgroundColor="#FFFFFF"
        penColor="#000000"
        minWidth={minWidth}
        maxWidth={maxWidth}
        rotated={false}
        autoClear={false}
        descriptionText=""
        webStyle={PAGE_STYLE}
        onEnd={() => onStroke?.()}
        onOK={(dataUrl) => onSaved(dataUrl.replace(DATA_PREFIX, ''))}
        onEmpty={() => {
          void strokesToJpegBase64(width, height, []).then((jpeg) => {
            if (jpeg !== null) onSaved(jpeg);
          });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { overflow: 'hidden', backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#E0E0E0' },
});
