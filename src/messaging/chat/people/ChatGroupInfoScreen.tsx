import { Image } from 'expo-image';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Actions, useSceneInputs } from '@/services/navigation';
import { useBackKey } from '@/services/screen';
import { fontSizes } from '@/services/theme';

import type { ChatParticipant } from '../conversation/conversationState';
import { Colors, fonts, Images, ListMember, RoomHeader } from '../kit';

/** The member options: which member was chosen and whether its options are open. */
export type MemberOptions = { loading: boolean; openModal: boolean; selectedUser: ChatParticipant | null };

/** A member's tap chooses that member and opens its options, unless the screen is busy. */
export function chooseMember(state: MemberOptions, member: ChatParticipant): MemberOptions {
  return state.loading ? state : { ...state, selectedUser: member, openModal: true };
}

/** The group's picture, with its name and the edit and change-picture marks, which act on nothing. */
function GroupBlock({ name, photo }: { name: string; photo: string }) {
  return (
    <View testID="groupBlock" style={styles.groupBlock}>
      <Image
        testID="groupPicture"
        source={photo ? { uri: photo } : undefined}
        style={styles.groupPicture}
        contentFit="cover"
      />
      <View style={styles.groupRow}>
        <Text numberOfLines={1} style={[fonts.semiBold, styles.groupName]}>
          {name}
        </Text>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Edit group name">
          <Image source={Images.editWhite} style={styles.groupMark} />
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Change group picture">
          <Image source={Images.changeImage} style={styles.groupMark} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** A room's name and members; it changes nothing on the chat service. The group block is drawn only when asked for. */
export function GroupInfoView({ showGroupBlock = false }: { showGroupBlock?: boolean }) {
  const inputs = useSceneInputs<'profilegroup'>();
  const members = Array.isArray(inputs.data) ? (inputs.data as ChatParticipant[]) : [];
  const name = typeof inputs.dataGroup?.name === 'string' ? inputs.dataGroup.name : '';
  const photo = typeof inputs.dataGroup?.photo === 'string' ? inputs.dataGroup.photo : '';
  // Nothing is drawn for the open options; the member rows take no tap.
  const [, setOptions] = useState<MemberOptions>({ loading: false, openModal: false, selectedUser: null });
  useBackKey(() => {
    Actions.pop();
    return true;
  });
  return (
    <View testID="profilegroup" style={styles.screen}>
      <RoomHeader name={name} onBack={() => Actions.pop()} />
      {showGroupBlock ? <GroupBlock name={name} photo={photo} /> : null}
      <FlatList
        data={members}
        keyExtractor={(member) => member.email}
        renderItem={({ item }) => (
          <ListMember
            name={item.username}
            photo={item.avatar_url}
            onPress={() => setOptions((state) => chooseMember(state, item))}
          />
        )}
      />
    </View>
  );
}

export function ChatGroupInfoScreen() {
  return <GroupInfoView />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  groupBlock: { height: 200, width: '100%' },
  groupPicture: { ...StyleSheet.absoluteFill, backgroundColor: Colors.greyBackground },
  groupRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: Colors.backgroundModal,
  },
  groupName: { flex: 1, fontSize: fontSizes.title, color: Colors.background },
  groupMark: { width: 24, height: 24, marginLeft: 10 },
});
