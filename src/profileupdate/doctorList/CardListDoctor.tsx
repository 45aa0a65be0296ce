import { View } from 'react-native';

import { Actions } from '@/services/navigation';
import type { ListedDoctor } from '@/store/operations/profiles';
import { DoctorCard, useNameSearch } from '@/widgets';

import { StatusPicture } from '../StatusPicture';
import { profileSceneOf } from './doctorRows';

export type CardListDoctorProps = {
  listData: readonly ListedDoctor[];
  searchQuery: string;
  props: { isRefresh: () => void };
};

/** The rows of the doctor list, narrowed by the name search; a tap opens the hub or the preview. */
export function CardListDoctor({ listData, searchQuery, props }: CardListDoctorProps) {
  // A new list shows whole, whatever the search text; a change of the text searches again.
  const shown = useNameSearch(listData, searchQuery);

  const openDoctorProfile = (doctor: ListedDoctor) =>
    Actions.open(profileSceneOf(doctor), { doctor, props: { isRefresh: props.isRefresh } });

  return (
    <View testID="updateProfile.rows">
      {shown.map((doctor, index) => (
        <DoctorCard
          // Keyed by position, as the rows carry no key of their own to the screen.
          key={index}
          testID={`updateProfile.row.${doctor.DoctorID}`}
          doctor={doctor}
          beside="name"
          status={<StatusPicture status={doctor.FlagMobileStatusID} />}
          onPress={() => openDoctorProfile(doctor)}
        />
      ))}
    </View>
  );
}
