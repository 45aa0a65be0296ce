// Checked by tsc, never run. Callers import `@/platform/<name>`, typed by its index.ts;
// Metro hands the phone index.native.ts and the browser index.web.ts instead, so each of
// those must export everything index.ts does (its test drivers aside) with the same types.
// The crash stand-in's two readers are test controls too, named before the Driver convention.
type Callable<Module> = Omit<Module, `${string}Driver` | 'reportedCrashEntries' | 'clearCrashEntries'>;
/**
 * The constraint does the checking: an entry whose first module is not assignable to what Callable
 * leaves of the second is a compile error at that entry. The tuple on the right only puts both
 * parameters to use. Assignability runs one way, so a platform module may export more than
 * index.ts but not less, and the order of the arguments matters: swapped, an export that the
 * platform module lacks would count as a harmless extra of index.ts and pass. For imageResize,
 * Callable drops imageResizeDriver, and index.native has to supply just imageResize.
 */
type SameSurface<Other extends Callable<Base>, Base> = [Other, Base];

/**
 * The list is kept by hand: a platform file is compared only once it has an entry here, and a
 * module with both a native and a web file needs two, each set against the same index, as crypto
 * has. The linking module has a native entry alone; its index.ts handles the browser itself
 * through Platform.OS. A typeof import is a type query, so naming a module here loads nothing at
 * run time. It covers exported values; exported types are not members of a module's type, so a
 * type left out of a platform file raises no error at its entry.
 */
export type PlatformImplementations = [
  SameSurface<typeof import('./analytics/index.native'), typeof import('./analytics/index')>,
  SameSurface<typeof import('./appExit/index.native'), typeof import('./appExit/index')>,
  SameSurface<typeof import('./attribution/index.native'), typeof import('./attribution/index')>,
  SameSurface<typeof import('./calendar/index.native'), typeof import('./calendar/index')>,
  SameSurface<typeof import('./crashReports/index.native'), typeof import('./crashReports/index')>,
  SameSurface<typeof import('./crypto/index.native'), typeof import('./crypto/index')>,
  SameSurface<typeof import('./crypto/index.web'), typeof import('./crypto/index')>,
  SameSurface<typeof import('./datePicker/index.native'), typeof import('./datePicker/index')>,
  SameSurface<typeof import('./datePicker/index.web'), typeof import('./datePicker/index')>,
  SameSurface<typeof import('./deviceTime/index.native'), typeof import('./deviceTime/index')>,
  SameSurface<typeof import('./deviceTime/index.web'), typeof import('./deviceTime/index')>,
  SameSurface<typeof import('./documentPicker/index.native'), typeof import('./documentPicker/index')>,
  SameSurface<typeof import('./documentPicker/index.web'), typeof import('./documentPicker/index')>,
  SameSurface<typeof import('./fileSystem/index.native'), typeof import('./fileSystem/index')>,
  SameSurface<typeof import('./http/index.native'), typeof import('./http/index')>,
  SameSurface<typeof import('./imagePicker/index.native'), typeof import('./imagePicker/index')>,
  SameSurface<typeof import('./imagePicker/index.web'), typeof import('./imagePicker/index')>,
  SameSurface<typeof import('./imageResize/index.native'), typeof import('./imageResize/index')>,
  SameSurface<typeof import('./imageResize/index.web'), typeof import('./imageResize/index')>,
  SameSurface<typeof import('./linking/index.native'), typeof import('./linking/index')>,
  SameSurface<
    typeof import('./localNotifications/index.native'),
    typeof import('./localNotifications/index')
  >,
  SameSurface<typeof import('./location/index.native'), typeof import('./location/index')>,
  SameSurface<typeof import('./location/index.web'), typeof import('./location/index')>,
  SameSurface<typeof import('./log/index.native'), typeof import('./log/index')>,
  SameSurface<typeof import('./maps/index.native'), typeof import('./maps/index')>,
  SameSurface<typeof import('./orientation/index.native'), typeof import('./orientation/index')>,
  SameSurface<typeof import('./pdfView/index.native'), typeof import('./pdfView/index')>,
  SameSurface<typeof import('./pdfView/index.web'), typeof import('./pdfView/index')>,
  SameSurface<typeof import('./permissions/index.native'), typeof import('./permissions/index')>,
  SameSurface<typeof import('./pushMessaging/index.native'), typeof import('./pushMessaging/index')>,
  SameSurface<typeof import('./secureStore/index.native'), typeof import('./secureStore/index')>,
  SameSurface<typeof import('./share/index.native'), typeof import('./share/index')>,
  SameSurface<typeof import('./signaturePad/index.native'), typeof import('./signaturePad/index')>,
  SameSurface<typeof import('./sqlite/index.native'), typeof import('./sqlite/index')>,
  SameSurface<typeof import('./sqlite/index.web'), typeof import('./sqlite/index')>,
  SameSurface<typeof import('./textSelection/index.native'), typeof import('./textSelection/index')>,
  SameSurface<typeof import('./videoPlayer/index.native'), typeof import('./videoPlayer/index')>,
  SameSurface<typeof import('./videoPlayer/index.web'), typeof import('./videoPlayer/index')>,
  SameSurface<typeof import('./webPage/index.native'), typeof import('./webPage/index')>,
  SameSurface<typeof import('./webPage/index.web'), typeof import('./webPage/index')>,
];
