import { View } from 'react-native';

import { Actions, type RefreshRequest } from '@/services/navigation';
import type { ListedDoctor } from '@/store/operations/profiles';
import { DoctorCard, useNameSearch } from '@/widgets';

import { ConsentStatusImage } from './ConsentStatusImage';

export type DoctorListCallbacks = { isRefresh: (reload?: boolean) => void };

export type CardDoctorMasterListProps = {
  /** Missing (as in the kit's sample tabs): no rows. */
  listData?: readonly ListedDoctor[];
  searchQuery?: string;
  callbacks: DoctorListCallbacks;
};

const NO_ROWS: readonly ListedDoctor[] = [];

/** The Masterlist rows: narrowed by the search text; a tap opens the doctor's consent preview. */
export function CardDoctorMasterList({
  listData = NO_ROWS,
  searchQuery = '',
  callbacks,
}: CardDoctorMasterListProps) {
  // New rows show whole, whatever the search text; a change of the text filters again.
  const shown = useNameSearch(listData, searchQuery, { searchesNewList: true });

  const open = (doctor: ListedDoctor) =>
    Actions.open('PreviewProfile', { doctor, isRefresh: callbacks.isRefresh as RefreshRequest });

  return (
    <View testID="DoctorList.rows">
      {shown.map((doctor) => (
        <DoctorCard
          key={doctor.DoctorProfileDoctorHeaderStagingID}
          testID={`DoctorList.row.${doctor.DoctorProfileDoctorHeaderStagingID}`}
          doctor={doctor}
          beside="code"
          status={<ConsentStatusImage status={doctor.FlagMobileStatusID} testID="DoctorList.status" />}
          onPress={() => open(doctor)}
        />
      ))}
    </View>
  );
}
