import { Image } from 'expo-image';
import { FlatList, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Actions, type SceneInputsOf, useSceneInputs } from '@/services/navigation';
import { useBackKey } from '@/services/screen';

import type { ChatParticipant } from '../conversation/conversationState';
import { AppImages, Colors, ListMember } from '../kit';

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
      <ImageBackground source={AppImages.gradient} resizeMode="stretch" style={styles.header}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Back" onPress={() => Actions.pop()}>
          <Image source={AppImages.backLight} style={styles.back} />
        </TouchableOpacity>
        <Image source={AppImages.usersRoom} style={styles.roomPicture} />
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
      </ImageBackground>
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
  header: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  back: { width: 30, height: 30 },
  roomPicture: { width: 40, height: 40, borderRadius: 20, marginHorizontal: 10 },
  name: { flex: 1, color: '#fff', fontWeight: 'bold', fontSize: 16 },
});
