/*
 * Draws the chat kit's shared controls: a push button, a login field, the bar at the top of a
 * screen and the panel for an empty list. Some props are captured in `useState` at the first
 * render and ignored when they change later; the others are followed on every render. The field's
 * focus is the one piece of state that changes here, and texts and presses belong to the caller.
 * The bar leaves the choice of its subtitle's tone to `subtitleTone`.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import {
  ActivityIndicator,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { Actions } from '@/services/navigation';
import { fontSizes } from '@/services/theme';

import { subtitleTone } from './bubbleRules';
import { Colors, fonts, Images, imageOf } from './tables';

/**
 * `loading` is followed on every render and replaces the label and the arrow together with a
 * spinner.
 */
type ButtonProps = { label: string; showArrow?: boolean; loading?: boolean; onPress?: () => void };

/** A green push button; `showArrow` is read once, at creation. */
export function Button({ label, showArrow = false, loading = false, onPress }: ButtonProps) {
  // There is no setter, so a later `showArrow` changes nothing. The width and the arrow both read
  // `wide` and therefore agree.
  const [wide] = useState(showArrow);
  return (
    <View style={buttonStyles.row}>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onPress}
        style={[buttonStyles.face, wide ? buttonStyles.wide : buttonStyles.narrow]}
      >
        {loading ? (
          <ActivityIndicator size="large" color={Colors.background} />
        ) : (
          <>
            <Text style={[fonts.semiBold, buttonStyles.label]}>{label}</Text>
            {wide ? (
              <Image source={Images.nextArrow} style={buttonStyles.arrow} tintColor={Colors.background} />
            ) : null}
          </>
        )}
      </TouchableOpacity>
    </View>
  );
}

/**
 * A wide button fills its row. A narrow one is as wide as its label plus 28 on either side, so a
 * label of 100 gives 156.
 */
const buttonStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  face: {
    height: 45,
    borderRadius: 4,
    backgroundColor: Colors.green,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  wide: { flex: 1 },
  narrow: { paddingHorizontal: 28 },
  label: { fontSize: fontSizes.body, color: Colors.background },
  arrow: { width: 18, height: 18, marginLeft: 8 },
});

/**
 * The text lives with the parent: `value` must be fed back from `onChangeText`, or typing will not
 * stick. To show another label or error state, mount the field anew, for example under a new
 * `key`.
 */
type TextInputLoginProps = {
  label?: string;
  errorState?: boolean;
  secureTextEntry?: boolean;
  value: string;
  onChangeText: (text: string) => void;
};

/** The underline: red in error, else green with the focus and grey without. */
export function underlineColour(errorState: boolean, focused: boolean): string {
  // The error is tested first, so a field in error stays red even while it has the focus.
  if (errorState) return Colors.red;
  return focused ? Colors.green : Colors.grey;
}

/** A labelled one-line field; label, error state and secrecy are read once, at creation. */
export function TextInputLogin(props: TextInputLoginProps) {
  // The defaults are settled here once. A missing label becomes an empty string, and the same text
  // serves as heading and placeholder.
  const [fixed] = useState(() => ({
    label: props.label ?? '',
    errorState: props.errorState ?? false,
    secure: props.secureTextEntry ?? false,
  }));
  const [focused, setFocused] = useState(false);
  return (
    <View>
      <Text style={[fonts.semiBold, inputStyles.label]}>{fixed.label}</Text>
      <TextInput
        value={props.value}
        onChangeText={props.onChangeText}
        placeholder={fixed.label}
        secureTextEntry={fixed.secure}
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          fonts.regular,
          inputStyles.input,
          { borderBottomColor: underlineColour(fixed.errorState, focused) },
        ]}
      />
    </View>
  );
}

/**
 * The underline's width is fixed here; its colour is added inline because it changes with the
 * focus.
 */
const inputStyles = StyleSheet.create({
  label: { fontSize: fontSizes.body, letterSpacing: 0.5, color: Colors.label },
  input: { fontSize: fontSizes.body, color: Colors.grey, borderBottomWidth: 1 },
});

/**
 * A string is either a web address or a name that `imageOf` looks up; `isAddress` decides which.
 */
type Picture = ImageSourcePropType | string;

/**
 * Left out, `onLeftPress` goes back one scene, while `onRightPress` has no default. `isLoading`
 * hides the title and the subtitle alike.
 */
type HeaderProps = {
  title?: string;
  subtitle?: string;
  isLoading?: boolean;
  leftButtonImage?: Picture;
  onLeftPress?: () => void;
  showRightButton?: boolean;
  rightButtonImage?: Picture;
  onRightPress?: () => void;
};

/**
 * Looks for 'http' anywhere in the string, so a picture name must not contain it. Undefined and
 * resources give false.
 */
const isAddress = (picture: Picture | undefined): picture is string =>
  typeof picture === 'string' && picture.includes('http');

/** An address is read on every drawing; a resource only at creation. */
function HeaderPicture({ current, first, cover }: { current?: Picture; first?: Picture; cover: boolean }) {
  // Take a header created with `Images.back` and later given an address: the address is drawn. If
  // the prop then turns into another resource, `Images.back` comes back, because `first` is what
  // counts for resources.
  if (isAddress(current)) {
    return (
      <Image
        source={{ uri: current }}
        style={[headerStyles.picture, headerStyles.round]}
        contentFit={cover ? 'cover' : 'contain'}
      />
    );
  }
  const resource = typeof first === 'string' ? imageOf(first) : first;
  return <Image source={resource} style={headerStyles.picture} contentFit="contain" />;
}

/** The bar at the top of a chat screen. */
export function Header({
  title = '',
  subtitle = '',
  isLoading = false,
  leftButtonImage = Images.back,
  onLeftPress = () => Actions.pop(),
  showRightButton = false,
  rightButtonImage = Images.nextArrow,
  onRightPress,
}: HeaderProps) {
  // Runs after the parameter defaults, so a header without pictures of its own stores
  // `Images.back` and `Images.nextArrow`.
  const [created] = useState(() => ({ left: leftButtonImage, right: rightButtonImage }));
  // 'online' is drawn green, any text `subtitleTone` does not know is drawn in the label colour,
  // and an empty subtitle gets no element at all.
  const tone = subtitleTone(subtitle);
  return (
    <View style={headerStyles.bar}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onLeftPress}
        style={headerStyles.side}
      >
        <HeaderPicture current={leftButtonImage} first={created.left} cover={false} />
      </TouchableOpacity>
      <View style={headerStyles.middle}>
        {isLoading ? (
          <View style={headerStyles.busy}>
            <ActivityIndicator size="small" color={Colors.green} />
            <Text style={[fonts.semiBold, headerStyles.title, headerStyles.busyText]}>Loading...</Text>
          </View>
        ) : (
          <>
            <Text style={[fonts.semiBold, headerStyles.title]} numberOfLines={1}>
              {title}
            </Text>
            {tone === 'none' ? null : (
              <Text
                testID="headerSubtitle"
                style={[
                  fonts.regular,
                  headerStyles.subtitle,
                  { color: tone === 'green' ? Colors.green : Colors.label },
                ]}
              >
                {subtitle}
              </Text>
            )}
          </>
        )}
      </View>
      <View style={headerStyles.side}>
        {showRightButton ? (
          <TouchableOpacity onPress={onRightPress}>
            <HeaderPicture current={rightButtonImage} first={created.right} cover />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The sides and the middle share the width 1:8:1, so 360 splits into 36, 288 and 36. The right
 * side is kept even without a button, which holds the title in the centre. `round` makes a circle
 * of the 24-wide picture.
 */
const headerStyles = StyleSheet.create({
  bar: {
    height: 54,
    flexDirection: 'row',
    backgroundColor: Colors.background,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
  side: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 8, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 24, height: 24 },
  round: { borderRadius: 12 },
  title: { fontSize: fontSizes.title, color: Colors.darkgrey },
  subtitle: { fontSize: fontSizes.small },
  busy: { flexDirection: 'row', alignItems: 'center' },
  busyText: { marginLeft: 5 },
});

type EmptyStateProps = { type?: string; showButton?: boolean; client?: unknown; emitter?: unknown };

/** What fills a room list or a conversation that holds nothing. */
export function EmptyState({ type = 'room' }: EmptyStateProps) {
  // A type other than 'room' or 'chat' shows the texts without a picture; the `testID` still
  // carries the type as given.
  const picture = type === 'room' ? Images.emptyRoom : type === 'chat' ? Images.emptyChat : undefined;
  return (
    <View style={emptyStyles.fill} testID={`emptyState-${type}`}>
      {picture ? <Image source={picture} style={emptyStyles.picture} contentFit="contain" /> : null}
      <Text style={[fonts.semiBold, emptyStyles.text]}>Oops!!</Text>
      <Text style={[fonts.semiBold, emptyStyles.text]}>Server error</Text>
    </View>
  );
}

/**
 * `fill` takes the space its parent offers, so the parent needs a height of its own for the panel
 * to be centred in.
 */
const emptyStyles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.greyBackground, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 154, height: 160, marginBottom: 20 },
  text: { fontSize: fontSizes.title, color: Colors.grey },
});
