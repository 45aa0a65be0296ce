// The search of customer-record doctors outside the master list: the one server request
// of the outlet survey. Its answer is checked against its shape before the screen uses it.
import { z } from 'zod';

import { API, API_CALL_OUTLET_SURVEY, checkAnswer } from '@/services/request';

const FOUND_DOCTORS = z.object({
  Data: z.array(
    z.object({
      CRMDoctor: z.string(),
      FullName: z.string(),
      SpecialistDesc: z.string(),
      DoctorID: z.number(),
    }),
  ),
});

export type FoundDoctor = z.output<typeof FOUND_DOCTORS>['Data'][number];

export type SearchAnswer = { accepted: true; doctors: FoundDoctor[] } | { accepted: false; message: string };

export async function doSearchDoctorNonCRM(params: {
  doctorTypeID: number;
  specialistID: number;
  personName: string;
  areaGroupID: number;
}): Promise<SearchAnswer> {
  const answer = await API_CALL_OUTLET_SURVEY({ method: 'post', path: API.TAVRIXDOCTORNONCRM, body: params });
  const checked = checkAnswer(answer, FOUND_DOCTORS);
  return checked.accepted ? { accepted: true, doctors: checked.result.Data } : checked;
}
