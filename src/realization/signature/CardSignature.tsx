// The signature step's body: the discussed product groups, the customer's signature on
// the pad, the push-activity survey, the draft save, the download of a synchronised
// signature, and NEXT with everything collected.
import { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { SignaturePad, type SignaturePadHandle } from '@/platform/signaturePad';
import { Utils } from '@/services/format';
import { Actions } from '@/services/navigation';
import type { ProductGroup } from '@/services/session/signedInUser';
import { colours, fontSizes } from '@/services/theme';
import { IconBadge, IconSet } from '@/widgets';

import { SurveyContainer } from '../pushActivity/SurveyContainer';
import { isEmptyImage, type UnplanInput } from './signatureData';
import { useSignatureStep, type CardSignatureProps, type SignatureCall } from './useSignatureStep';

/**
 * The live pad, the download placeholder and the stored image share this height, so the card keeps
 * its size when the step switches from one to another.
 */
const PAD_HEIGHT = 240;

export { MAX_PAD_TICKS, PAD_TICK_MS } from './usePadWait';
export type { CardSignatureProps, SignatureCall, SignatureStepResult } from './useSignatureStep';

/**
 * Builds the "code - name specialist" line under the card. The choice hangs on data itself, not on
 * its doctor: an opened call without a doctor shows just the separators and does not fall back to
 * the form's receiver. The name in the card's head differs, as it falls through field by field
 * with ??.
 */
function customerLine(data: SignatureCall | null | undefined, unplan: UnplanInput | undefined): string {
  if (data) {
    const doctor = data.doctor;
    // A missing field becomes empty text instead of the word "undefined", while the separators
    // stay. A call with CRMDoctor "CRM7", DoctorName "Dr. Budi" and an empty Specialist reads
    // "CRM7 - Dr. Budi " with a trailing space.
    return `${String(doctor?.CRMDoctor ?? '')} - ${String(doctor?.DoctorName ?? '')} ${String(doctor?.Specialist ?? '')}`;
  }
  // The receiver's fields are typed unknown, hence the String around each. With no unplan at all
  // the line is " - ".
  return `${String(unplan?.dataReceiver?.crmDoctor ?? '')} - ${String(unplan?.dataReceiver?.name ?? '')}`;
}

/**
 * Draws one discussed group with two separate press targets, the chip itself and the delete badge.
 * It holds no state: it disappears only once the parent renders chips without its group.
 */
function ProductGroupChip({
  group,
  onPress,
  onDelete,
}: {
  group: ProductGroup;
  onPress: () => void;
  /**
   * Only reports the press. The parent passes step.askDelete here, so the chip must not assume
   * that its group is gone afterwards.
   */
  onDelete: () => void;
}) {
  // The formatted name serves as the visible text and inside both accessibility labels, which tell
  // the chip's button from its "Delete" button. The chip's width is worked out from the raw
  // product_group instead, so changing the formatting does not change the width.
  const label = Utils.formatText(group.product_group);
  return (
    <IconBadge
      MainViewStyle={styles.chipSpace}
      MainElement={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          style={[styles.chip, { width: Utils.getLengthLayoutPG(group.product_group) }]}
          onPress={onPress}
        >
          <Text style={styles.chipText}>{label}</Text>
        </Pressable>
      }
      BadgeElement={
        <Pressable accessibilityRole="button" accessibilityLabel={`Delete ${label}`} onPress={onDelete}>
          <IconSet.IconDeleteProduct width={18} />
        </Pressable>
      }
      IconBadgeStyle={styles.chipBadge}
    />
  );
}

/**
 * Draws the step and leaves state and actions to useSignatureStep. While viewSignature is false
 * the live pad is mounted; once it is true, an empty image gives the download button and any other
 * the stored picture. isPushActivity picks the footer, and both footers lead to the same step.next
 * and step.navigateToProductList. The survey stays mounted in either case and is shown through its
 * visible flag.
 */
export function CardSignature(props: CardSignatureProps) {
  const { data, unplan } = props;
  // Shared by the hook and the SignaturePad below. It is null before the pad mounts and whenever
  // viewSignature has replaced the pad, so code reading it has to allow for null.
  const pad = useRef<SignaturePadHandle>(null);
  // Takes the whole props and the pad's ref. The pad reports back through onStroke and onSaved of
  // this same object, so the pad and the buttons work on one shared state.
  const step = useSignatureStep(props, pad);
  // isWriting disables Save, so a second press cannot start another save during a write. saveState
  // fills the dot and marks the button as selected for screen readers.
  const { chips, saveState, isWriting, signatureSource } = step;
  // The hook renders the component again when the window changes, for example on rotation, so the
  // pad's width follows.
  const { width: windowWidth } = useWindowDimensions();
  // Window width less 32, kept between 200 and 480: a window of 390 gives 358, one of 800 gives
  // 480, and one of 220 gives 188, raised to 200. The lower bound is applied last, so it wins on
  // very narrow windows.
  const padWidth = Math.max(200, Math.min(windowWidth - 32, 480));

  // A source not yet there counts as empty text. isEmptyImage also treats a bare image prefix as
  // empty, so both cases offer the download instead of an Image with nothing to draw.
  const shownImage = signatureSource ?? '';
  // Scrolling is switched off on the outer ScrollView, so a vertical stroke on the pad is not
  // taken for a page scroll; the chips scroll sideways in their own view. The footer lies outside
  // that ScrollView and so stays below it.
  return (
    <View style={styles.root} testID="cardSignature">
      <ScrollView contentContainerStyle={styles.content} scrollEnabled={false}>
        <Text style={styles.help}>ⓘ click the product below for product information</Text>
        {chips.length === 0 ? (
          <Text style={styles.empty}>Empty Product</Text>
        ) : (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="cardSignature.chips">
            {chips.map((group) => (
              <ProductGroupChip
                key={String(group.product_group_id)}
                group={group}
                onPress={() => Actions.open('product_knowledge', { data: group })}
                onDelete={() => step.askDelete(group)}
              />
            ))}
          </ScrollView>
        )}
        <View style={styles.card}>
          <View style={styles.cardHead}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Save"
              accessibilityState={{ disabled: isWriting, selected: saveState }}
              disabled={isWriting}
              style={styles.headButton}
              onPress={step.saveSignature}
            >
              <Text style={[styles.pin, saveState && styles.pinSaved]}>{saveState ? '●' : '○'}</Text>
              <Text style={styles.headText}>Save</Text>
            </Pressable>
            <Text style={styles.name} numberOfLines={1}>
              {String(data?.doctor?.DoctorName ?? unplan?.dataReceiver?.name ?? '')}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Reset"
              style={styles.headButton}
              onPress={step.resetSign}
            >
              <IconSet.IconReset width={22} />
              <Text style={styles.headText}>Reset</Text>
            </Pressable>
          </View>
          {!step.viewSignature ? (
            <SignaturePad
              ref={pad}
              testID="cardSignature.pad"
              format="jpeg"
              width={padWidth}
              height={PAD_HEIGHT}
              minWidth={8}
              maxWidth={11}
              onStroke={step.onStroke}
              onSaved={step.onSaved}
            />
          ) : isEmptyImage(shownImage) ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Download signature"
              style={[styles.download, { width: padWidth }]}
              onPress={() => void step.doDownloadImage()}
            >
              <Text style={styles.downloadIcon}>⤓</Text>
            </Pressable>
          ) : (
            <Image
              testID="cardSignature.stored"
              source={{ uri: shownImage }}
              style={{ width: padWidth, height: PAD_HEIGHT }}
              resizeMode="contain"
            />
          )}
        </View>
        <Text style={styles.customer}>{customerLine(data, unplan)}</Text>
      </ScrollView>
      {step.isPushActivity ? (
        <View style={styles.footer}>
          <Pressable accessibilityRole="button" style={styles.paRow} onPress={step.goToPushActivityDetail}>
            <Text style={styles.paBadge}>PA</Text>
            <Text style={styles.paText}>click here for Push Activity detail information</Text>
          </Pressable>
          <View style={styles.row}>
            <Pressable accessibilityRole="button" style={styles.outline} onPress={step.navigateToProductList}>
              <Text style={styles.outlineText}>PRODUCT</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.outline} onPress={step.openSurvey}>
              <Text style={styles.outlineText}>RESPONSE</Text>
            </Pressable>
          </View>
          <Pressable accessibilityRole="button" style={styles.next} onPress={step.next}>
            <Text style={styles.nextText}>NEXT</Text>
          </Pressable>
        </View>
      ) : (
        <View style={[styles.footer, styles.row]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Products"
            style={styles.listButton}
            onPress={step.navigateToProductList}
          >
            <Text style={styles.listIcon}>☰</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={[styles.next, styles.grow]} onPress={step.next}>
            <Text style={styles.nextText}>NEXT</Text>
          </Pressable>
        </View>
      )}
      <SurveyContainer
        visible={step.isSurveyShown}
        tasks={step.tasks}
        onChange={step.setTasks}
        onClose={step.closeSurvey}
        notice={step.surveyNotice}
      />
    </View>
  );
}

/**
 * Some entries work only in combination. pinSaved follows pin in the style array so that its
 * colour wins, and grow lets NEXT fill the row beside the 48-wide list button. chip and download
 * have no width here because it is set at render. The padding in chipSpace leaves room for the
 * badge pinned to the top right corner.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16, alignItems: 'stretch' },
  help: { color: colours.slate400, fontSize: fontSizes.small, marginBottom: 8 },
  empty: { color: colours.slate637, fontSize: fontSizes.compact, marginBottom: 8 },
  chipSpace: { marginRight: 10, paddingTop: 6, paddingRight: 6 },
  chip: {
    height: 30,
    borderRadius: 15,
    backgroundColor: colours.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colours.slate861,
  },
  chipText: { fontSize: fontSizes.compact, color: colours.slate155 },
  chipBadge: { width: 23, height: 23, backgroundColor: colours.white, top: 0, right: 0 },
  card: { marginTop: 12, backgroundColor: colours.white, borderRadius: 8, padding: 8, alignItems: 'center' },
  cardHead: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginBottom: 8 },
  headButton: { alignItems: 'center', paddingHorizontal: 8 },
  headText: { fontSize: fontSizes.small, color: colours.blue539 },
  pin: { fontSize: fontSizes.title, color: colours.blue539 },
  pinSaved: { color: colours.blue405 },
  name: { flex: 1, textAlign: 'center', fontWeight: 'bold', color: colours.slate155 },
  download: { height: PAD_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  downloadIcon: { fontSize: 64, color: colours.slate637 },
  customer: { marginTop: 12, color: colours.slate155, fontSize: fontSizes.compact },
  footer: { padding: 16, gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  grow: { flex: 1 },
  paRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  paBadge: {
    backgroundColor: colours.orange600,
    color: colours.white,
    fontWeight: 'bold',
    paddingHorizontal: 6,
    borderRadius: 4,
  },
  paText: { fontSize: fontSizes.small, color: colours.blue539 },
  outline: {
    flex: 1,
    borderWidth: 1,
    borderColor: colours.blue539,
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
  },
  outlineText: { color: colours.blue539, fontWeight: 'bold' },
  listButton: {
    width: 48,
    borderWidth: 1,
    borderColor: colours.blue539,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  listIcon: { fontSize: fontSizes.heading, color: colours.blue539 },
  next: { backgroundColor: colours.blue539, borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
  nextText: { color: colours.white, fontWeight: 'bold' },
});
