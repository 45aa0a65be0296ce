import { FlatList, StyleSheet, View } from 'react-native';

import { Actions, type SceneInputsOf, useSceneInputs } from '@/services/navigation';
import { useBackKey } from '@/services/screen';

import type { ChatParticipant } from '../conversation/conversationState';
import { Colors, ListMember, RoomHeader } from '../kit';

/** A room's name and members; it changes nothing on the chat service. */
export function ChatGroupInfoScreen() {
  const inputs = useSceneInputs<SceneInputsOf<'profilegroup'>>();
  const members = Array.isArray(inputs.data) ? (inputs.data as ChatParticipant[]) : [];
  const name = typeof inputs.dataGroup?.name === 'string' ? inputs.dataGroup.name : '';
  useBackKey(() => {
    Actions.pop();
    return true;
  });
  return (
    <View testID="profilegroup" style={styles.screen}>
      <RoomHeader name={name} onBack={() => Actions.pop()} />
      <FlatList
        data={members}
        keyExtractor={(member) => member.email}
        renderItem={({ item }) => <ListMember name={item.username} photo={item.avatar_url} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
});
