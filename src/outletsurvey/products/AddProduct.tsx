/*
 * Edits the product lines of one doctor row, drawing a card for each line and opening picker
 * scenes for product, factory and unit. The lines and their changes live in useProductLines; this
 * screen passes it taps and typed text and draws what it returns. Pickers get the line plus
 * callbacks to read the lines again and to mark them as edited. That mark decides whether leaving
 * asks first, and a successful save tells the opener to refresh before the scene closes.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Actions, useSceneInputs } from '@/services/navigation';
import type { ProductPickerInputs } from '../routes';
import { useBackKey } from '@/services/screen';
import { colours } from '@/services/theme';
import { HeaderToolbar, OutletSurveyKit } from '@/widgets';

import { openSurveySheet } from '../form/surveySheet';
import { type CompetitorLine, type LineOwner, lineKindOf, type OwnLine, type WorkingLine } from './lineModes';
import { useProductLines } from './useProductLines';

export const UNSAVED_TEXT =
  'Any data changes will not be saved. Do you want to continue edit or discard them?';

/**
 * Builds a complete owner from loosely typed inputs. Only null and undefined are replaced, by 0
 * for the outlet and empty text for the rest, so missing data gives an owner made of defaults and
 * not an error.
 */
function ownerOf(data: unknown): LineOwner {
  const row = (data ?? {}) as Partial<LineOwner>;
  return {
    OutletID: row.OutletID ?? 0,
    MobileDoctorSurveyID: row.MobileDoctorSurveyID ?? '',
    MobileHeaderOutletSurveyID: row.MobileHeaderOutletSurveyID ?? '',
    DateDoctorSurvey: row.DateDoctorSurvey ?? '',
  };
}

type PickerScene = 'productOwnList' | 'productUOMList' | 'masterCompetitorList' | 'productCompetitorList';

/**
 * What both card types share. lines is the complete result of useProductLines, so a card can
 * change or remove its own line without a callback for each action.
 */
type LineProps = {
  line: WorkingLine;
  position: number;
  open: (scene: PickerScene, line: WorkingLine) => void;
  lines: ReturnType<typeof useProductLines>;
};

/**
 * Keeps no number of its own: buttons and typing go to the hook, and the value shown comes back
 * with the line.
 */
function Quantity({ line, lines }: Pick<LineProps, 'line' | 'lines'>) {
  return (
    <View style={styles.half}>
      <OutletSurveyKit.QuantitySelector
        title="Qty"
        type="WithTextInput"
        value={line.Quantity}
        onPressMin={() => lines.minus(line)}
        onPressPlus={() => lines.plus(line)}
        onChange={(text) => lines.type(line, text)}
      />
    </View>
  );
}

function OwnCard({ line, position, open, lines }: LineProps) {
  // The cast rests on AddProduct drawing this card only when kind is "OWN", the kind that
  // useProductLines was given too.
  const own = line as OwnLine;
  // Test ids count from 1, so the line at position 0 is addProduct.line.1.
  return (
    <View style={styles.card} testID={`addProduct.line.${position + 1}`}>
      <OutletSurveyKit.InputField
        titleLabel="Product Name"
        titleSelect={own.ProductID !== 0 ? own.ProductName : 'Select Product Name'}
        onPress={() => open('productOwnList', line)}
        onPressDeleteIcon={() => void lines.removeLine(line)}
      />
      <View style={styles.pair}>
        <View style={styles.half}>
          <OutletSurveyKit.InputField
            titleLabel="UOM"
            titleSelect={own.ProductUOMCode !== '' ? own.ProductUOMCode : 'Select UOM'}
            onPress={() => open('productUOMList', line)}
          />
        </View>
        <Quantity line={line} lines={lines} />
      </View>
    </View>
  );
}

function CompetitorCard({
  line,
  position,
  open,
  lines,
  isCompetitor,
}: LineProps & { isCompetitor: boolean }) {
  const competitor = line as CompetitorLine;
  // A factory id of 0 means that none is chosen. The product field is then drawn disabled and
  // without a press action, because the product picker is opened with this id.
  const hasFactory = competitor.PharmaceuticalFactoryID !== 0;
  const productName =
    competitor.ProductCompetitorID !== 0 ? competitor.ProductCompetitorName : 'Select Product Name';
  return (
    <View style={styles.card} testID={`addProduct.line.${position + 1}`}>
      <OutletSurveyKit.InputField
        titleLabel="Competitor Name"
        titleSelect={hasFactory ? competitor.PharmaceuticalFactoryName : 'Select Competitor Name'}
        // Only a row of the exact type "COMPETITOR" picks competitors.
        onPress={() => {
          if (isCompetitor) open('masterCompetitorList', line);
        }}
        onPressDeleteIcon={() => void lines.removeLine(line)}
      />
      {hasFactory ? (
        <OutletSurveyKit.InputField
          titleLabel="Product Name"
          titleSelect={productName}
          onPress={() => open('productCompetitorList', line)}
        />
      ) : (
        <OutletSurveyKit.InputField type="Disable" titleLabel="Product Name" titleSelect={productName} />
      )}
      <View style={styles.pair}>
        <View style={styles.half}>
          <OutletSurveyKit.InputField
            titleLabel="UOM"
            titleSelect={competitor.ProductUOMID !== 0 ? competitor.ProductUOMDesc : 'Select UOM'}
            onPress={() => open('productUOMList', line)}
          />
        </View>
        <Quantity line={line} lines={lines} />
      </View>
    </View>
  );
}

/** The product lines of one doctor row (scene `addProduct`): own or competitor products. */
export function AddProduct() {
  const inputs = useSceneInputs<'addProduct'>();
  const { productType } = inputs;
  const kind = lineKindOf(productType);
  // The kind goes to the hook and also selects the card type below, so the two must come from the
  // same value.
  const lines = useProductLines(kind, ownerOf(inputs.data));
  // Taken out by name so that the focus effect depends on reload alone and not on the whole lines
  // object.
  const { reload, markEdited } = lines;

  // Store reads are copies: lines a picker wrote are read again when this screen shows again.
  const navigation = useContext(NavigationContext);
  // addListener returns its own unsubscribe function, which the effect passes on as its cleanup.
  // Outside a navigator the context is undefined and nothing is subscribed.
  useEffect(() => navigation?.addListener('focus', () => void reload()), [navigation, reload]);

  const open = (scene: PickerScene, line: WorkingLine) => {
    // The picker receives the line as it is now, along with two callbacks: isRefresh reads the
    // lines again, and refreshEditdata marks them as edited, so that leaving will ask.
    const pickerInputs: ProductPickerInputs = {
      data: line,
      productType,
      isRefresh: () => void reload(),
      refreshEditdata: markEdited,
    };
    // Only this picker needs the factory. Its field can be pressed just when a factory is chosen,
    // so the id passed here is not 0.
    if (scene === 'productCompetitorList')
      pickerInputs.pharmaceuticalFactoryID = (line as CompetitorLine).PharmaceuticalFactoryID;
    Actions.open(scene, pickerInputs);
  };

  // Shared by the header's back button and the back key, so both ask the same question. Without
  // edits the scene closes at once.
  const leave = () => {
    if (!lines.isEdited) {
      Actions.pop();
      return;
    }
    // DISCARD closes the scene without calling save or isRefresh; CONTINUE has no action of its
    // own, so the scene stays.
    openSurveySheet({
      key: 'BottomSheetConfirmationUnSave',
      title: 'Unsaved Changes',
      text: UNSAVED_TEXT,
      buttons: [
        { text: 'DISCARD', onPress: () => Actions.pop() },
        { text: 'CONTINUE', onPress: () => undefined, isPrimary: true },
      ],
    });
  };
  // Returning true marks the key press as handled. Otherwise the default back action could close
  // the screen while the question is still showing.
  useBackKey(() => {
    leave();
    return true;
  });

  // Gates both the button and save(). A productType other than these two still gets cards drawn,
  // but it cannot be saved; isSaving keeps a second save from starting while one is running.
  const isSaveActive =
    lines.opening === 'open' &&
    !lines.isSaving &&
    lines.isComplete &&
    (productType === 'OWN' || productType === 'COMPETITOR');

  const save = async () => {
    if (!isSaveActive) return;
    // A save that does not succeed keeps the screen open and leaves the opener untold.
    if (!(await lines.save())) return;
    // Reached only after a successful save, so the opener reads the lines as they were stored.
    if (typeof inputs.isRefresh === 'function') inputs.isRefresh();
    Actions.pop();
  };

  // SAVE sits outside the scroll view and so stays visible however many lines there are.
  return (
    <View style={styles.root} testID="addProduct">
      <HeaderToolbar title={`Add ${kind === 'OWN' ? 'Own' : 'Competitor'} Product`} onPressBack={leave} />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        {lines.lines.map((line, position) =>
          kind === 'OWN' ? (
            <OwnCard key={`${line.Index}`} line={line} position={position} open={open} lines={lines} />
          ) : (
            <CompetitorCard
              key={`${line.Index}`}
              line={line}
              position={position}
              open={open}
              lines={lines}
              isCompetitor={productType === 'COMPETITOR'}
            />
          ),
        )}
        <Pressable role="button" style={styles.addLine} onPress={() => void lines.addLine()}>
          <Text style={styles.addLineText}>ADD ANOTHER PRODUCT</Text>
        </Pressable>
      </ScrollView>
      <Pressable
        role="button"
        aria-disabled={!isSaveActive}
        disabled={!isSaveActive}
        testID="addProduct.save"
        style={[styles.save, !isSaveActive && styles.saveInactive]}
        onPress={() => void save()}
      >
        <Text style={styles.saveText}>SAVE</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.slate967 },
  page: { flex: 1 },
  content: { padding: 16 },
  card: { backgroundColor: colours.white, borderRadius: 8, padding: 12, marginBottom: 12 },
  pair: { flexDirection: 'row' },
  half: { flex: 1, marginRight: 8 },
  addLine: { paddingVertical: 12, alignItems: 'center' },
  addLineText: { color: colours.blue539, fontWeight: 'bold' },
  save: {
    margin: 16,
    paddingVertical: 14,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: colours.blue539,
  },
  saveInactive: { backgroundColor: colours.grey769 },
  saveText: { color: colours.white, fontWeight: 'bold' },
});
