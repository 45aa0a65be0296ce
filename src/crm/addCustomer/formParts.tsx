// Parts every add-customer form is made of: labels, pill pairs, numbered blocks, the
// confirmation sheets and the leave-by-sheet back key.
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Actions } from '@/services/navigation';
import { useBackKey } from '@/services/screen';
import { colours } from '@/services/theme';
import { HeaderToolbar } from '@/widgets';
import { IconRemove } from '@/widgets/icons/IconSet';

import { ButtomSheetConfirmation, type ConfirmationWording, WORDINGS } from '../kit/ButtomSheetConfirmation';
import { ButtonOption } from '../kit/ButtonOption';
import { Sheet, type Sheets } from '../kit/FormSheet';
import { CRM_COLOURS, crmStyles } from '../kit/kitColours';
import { KitButton } from '../kit/KitButton';

export const CONFIRM_SHEET_HEIGHT = 300;

const leave = () => {
  Actions.pop();
};

/** A bold label with the red mandatory mark. */
export function Label({ text }: { text: string }) {
  return (
    <Text style={crmStyles.label}>
      {text}
      <Text style={crmStyles.mandatory}>*</Text>
    </Text>
  );
}

/** Two (or more) pills of which one may be chosen; tapping the chosen one keeps it. */
export function PillChoice<V extends string>({
  label,
  options,
  chosen,
  onChoose,
}: {
  label: string;
  options: readonly (readonly [text: string, value: V])[];
  chosen: V | '';
  onChoose: (value: V) => void;
}) {
  return (
    <View>
      <Label text={label} />
      <View style={crmStyles.pills}>
        {options.map(([text, value]) => (
          <ButtonOption
            key={value}
            label={text}
            onSelected={chosen === value}
            onPress={() => onChoose(value)}
          />
        ))}
      </View>
    </View>
  );
}

/** A numbered block's heading; added blocks carry the remove mark. */
export function BlockHeading({ title, onRemove }: { title: string; onRemove?: () => void }) {
  return (
    <View style={crmStyles.headingLine}>
      <Text style={crmStyles.heading}>{title}</Text>
      {onRemove ? (
        <Pressable role="button" accessibilityLabel={`Remove ${title}`} hitSlop={8} onPress={onRemove}>
          <IconRemove />
        </Pressable>
      ) : null}
    </View>
  );
}

export type Block<T> = T & { blockId: number };

/**
 * A first block that always stays and blocks added after it. Every block keeps its id
 * for life, so the fields that hold their own values (pictures, dates) move with it
 * when a block before it is removed.
 */
export function useBlocks<T extends object>(empty: () => T, limit = Number.POSITIVE_INFINITY) {
  const nextId = useRef(1);
  const [blocks, setBlocks] = useState<Block<T>[]>(() => [{ ...empty(), blockId: 0 }]);
  const add = useCallback(() => {
    setBlocks((list) => {
      if (list.length - 1 >= limit) return list;
      const blockId = nextId.current;
      nextId.current += 1;
      return [...list, { ...empty(), blockId }];
    });
  }, [empty, limit]);
  const remove = useCallback(
    (blockId: number) =>
      setBlocks((list) => list.filter((block) => block.blockId === 0 || block.blockId !== blockId)),
    [],
  );
  const update = useCallback(
    (blockId: number, change: Partial<T> | ((block: Block<T>) => Partial<T>)) =>
      setBlocks((list) =>
        list.map((block) =>
          block.blockId === blockId
            ? { ...block, ...(typeof change === 'function' ? change(block) : change) }
            : block,
        ),
      ),
    [],
  );
  const updateAll = useCallback(
    (change: (block: Block<T>, index: number) => Partial<T>) =>
      setBlocks((list) => list.map((block, index) => ({ ...block, ...change(block, index) }))),
    [],
  );
  return { blocks, add, remove, update, updateAll };
}

/** A confirmation sheet of a form: 300 high, one of the three wordings. */
function ConfirmSheet<Id extends string>({
  id,
  sheets,
  wording,
  onCancel,
  onConfirm,
}: {
  id: Id;
  sheets: Sheets<Id>;
  wording: ConfirmationWording;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <Sheet id={id} height={CONFIRM_SHEET_HEIGHT} sheets={sheets}>
      <ButtomSheetConfirmation {...wording} onPressCancel={onCancel} onPressConfirmation={onConfirm} />
    </Sheet>
  );
}

const CLOSING_WORDINGS = {
  BottomSheetUnsaved: WORDINGS.unsaved,
  BottomSheetSaved: WORDINGS.save,
  BottomSheetSave: WORDINGS.save,
} as const;

/**
 * The sheets a section ends with: each of `closing` only closes the form, whichever way
 * it is answered; the removal sheet's cancel keeps the form and its blocks.
 */
export function ClosingSheets<Id extends string>({
  sheets,
  closing,
  remove,
}: {
  sheets: Sheets<Id>;
  closing: readonly Extract<Id, keyof typeof CLOSING_WORDINGS>[];
  remove?: { id: Extract<Id, 'BottomSheetDelete'>; onConfirm: () => void };
}) {
  return (
    <>
      {closing.map((id) => (
        <ConfirmSheet
          key={id}
          id={id}
          sheets={sheets}
          wording={CLOSING_WORDINGS[id]}
          onCancel={closeForm}
          onConfirm={closeForm}
        />
      ))}
      {remove && (
        <ConfirmSheet
          id={remove.id}
          sheets={sheets}
          wording={WORDINGS.delete}
          onCancel={() => sheets.close(remove.id)}
          onConfirm={remove.onConfirm}
        />
      )}
    </>
  );
}

/**
 * A form screen: header whose back, like the back key, opens the leave sheet, the
 * scrolling body, and the sheets laid over both.
 */
export function FormScreen({
  sceneKey,
  title,
  onBack,
  children,
  sheets,
}: {
  sceneKey: string;
  title: string;
  onBack: () => void;
  children: ReactNode;
  sheets: ReactNode;
}) {
  useBackKey(() => {
    onBack();
    return true;
  });
  return (
    <View style={crmStyles.page} testID={sceneKey}>
      <HeaderToolbar title={title} onPressBack={onBack} />
      {children}
      {sheets}
    </View>
  );
}

/** Closes the form: every way out of a form only leaves it. */
export const closeForm = leave;

/** A wide button under a form's cards. */
export function FormButton({ text, onPress }: { text: string; onPress: () => void }) {
  return <KitButton text={text} onPress={onPress} style={styles.formButton} />;
}

/** A text button that adds a block. */
export function AddBlockButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.addBlock}>
      <Text style={styles.addBlockText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  formButton: { marginTop: 8 },
  addBlock: {
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: CRM_COLOURS.blue,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
    backgroundColor: colours.white,
  },
  addBlockText: { color: CRM_COLOURS.blue, fontWeight: 'bold' },
});
