/** A position handed to a maps application, with the label it shows. */
export type MapPosition = { latitude: unknown; longitude: unknown; title?: string | null };

export type Maps = {
  /** Hands the position to a maps application; coordinates that are not numbers do nothing. */
  openPosition(position: MapPosition): Promise<void>;
};
