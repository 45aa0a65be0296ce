// Just enough of expo-file-system for the phone file's tests: every file exists, and
// deletions are recorded instead of made.
let removed: string[] = [];

class File {
  constructor(readonly uri: string) {}
  get exists() {
    return true;
  }
  delete() {
    removed.push(this.uri);
  }
}

export const expoFileSystem = {
  File,
  Directory: class {},
  Paths: {
    cache: { uri: 'file:///data/user/0/app/cache/' },
    document: { uri: 'file:///data/user/0/app/files/' },
  },
};

/** What was deleted since the last call. */
export function removedOnPhone(): string[] {
  const answer = removed;
  removed = [];
  return answer;
}
