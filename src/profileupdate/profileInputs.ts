// The one argument object of every profile-update screen.
import type { ProfileUpdateInputs } from './routes';
import type { DoctorProfileDoctorHeaderStaging } from '@/store/schema';

export type { ProfileUpdateInputs };

/** The header the opener handed over: a copy as the list read it, not a live record. */
export function profileDoctorOf(inputs: ProfileUpdateInputs): DoctorProfileDoctorHeaderStaging {
  return (inputs.doctor ?? {}) as DoctorProfileDoctorHeaderStaging;
}
