// The sync layer's picture fetch, the one server call of the profile update.
import { appSync } from '@/sync/appSync';

export const getDataImage = (fileName: string) => appSync().getDataImage(fileName);
