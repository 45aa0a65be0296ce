// The profile screen, one chunk of the preview, loaded when it first opens.
export { ProfileScreen } from '../profile/ProfileScreen';
