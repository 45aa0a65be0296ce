/** The phone's answer: `hasAutoTimeEnabled` is true when it takes date and time from the network. */
export type AutoTimeAnswer = { hasAutoTimeEnabled: boolean };

/** Whether the phone's clock follows the network (the app's own Android module on the phone). */
export type AutoTimeEnabled = {
  hasAutoTimeEnabled(): Promise<AutoTimeAnswer>;
};

/** Opens the phone's date and time settings; completes once they are opened. */
export type OpenSettings = {
  timeAndDateSettings(): Promise<void>;
};
