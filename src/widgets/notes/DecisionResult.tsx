import { StyleSheet, Text, View } from 'react-native';

import { colours, fontSizes } from '@/services/theme';

import { IconApprovalApprove, IconApprovalReject } from '../icons/statusIcons';

/** What a supervisor's decision came to, shown in its dialog: the mark, a title and a line. */
export function DecisionResult(props: { isSaved: boolean; title: string; text: string; testID: string }) {
  return (
    <View style={styles.result} testID={props.testID}>
      {props.isSaved ? <IconApprovalApprove width={64} /> : <IconApprovalReject width={64} />}
      <Text style={styles.resultTitle}>{props.title}</Text>
      <Text style={styles.resultText}>{props.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  result: { alignItems: 'center' },
  resultTitle: { fontSize: fontSizes.title, fontWeight: 'bold', color: colours.grey133, marginTop: 12 },
  resultText: {
    fontSize: fontSizes.body,
    color: colours.grey333,
    marginTop: 6,
    marginBottom: 12,
    textAlign: 'center',
  },
});
