export { DoctorCard, type DoctorCardDoctor, type DoctorCardProps } from './DoctorCard';
export { rowsNamed, uploadLabel } from './doctorRows';
export { useNameSearch } from './useNameSearch';
