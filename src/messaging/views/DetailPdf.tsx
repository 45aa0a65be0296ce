import { View } from 'react-native';

import { useBackToMessages } from './useBackToMessages';

export type DetailPdfProps = { uri: string };

// Provisional until the PDF view module lands.
export function DetailPdf(_props: DetailPdfProps) {
  useBackToMessages();
  return <View testID="DetailPdf" />;
}
