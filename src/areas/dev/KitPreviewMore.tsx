/*
 * Draws live samples of the kit's inputs, headers, controls, lists, face zoomer and sheets. The
 * first five sections take no props and keep what state they need themselves. The sheets work the
 * other way round: SheetsSection reports presses and lists the toasts it is given, while
 * KitActionSheet, KitShare and KitPhoto close through callbacks, so their parent has to hold what
 * is open. The bundled photo, its size and its face polygon belong together and feed the zoomers,
 * and the photo view shows the same picture.
 */
import { Asset } from 'expo-asset';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import KovaActionSheet from '@/components/kovaActionSheet/KovaActionSheet';
import KovaActivityIndicator from '@/components/kovaActivityIndicator/KovaActivityIndicator';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaChevronIcon from '@/components/kovaChevronIcon/KovaChevronIcon';
import KovaCloseModalButton from '@/components/kovaCloseModalButton/KovaCloseModalButton';
import KovaCuteHeartIcon from '@/components/kovaCuteHeartIcon/KovaCuteHeartIcon';
import KovaDatePicker from '@/components/kovaDatePicker/KovaDatePicker';
import KovaDirectionalBubble, {
  KOVA_DIRECTIONAL_BUBBLE_TYPES,
} from '@/components/kovaDirectionalBubble/KovaDirectionalBubble';
import KovaDivider from '@/components/kovaDivider/KovaDivider';
import KovaFaceZoomer, {
  resizeImageDimensionsWithContain,
  resizeImageDimensionsWithCover,
} from '@/components/kovaFaceZoomer/KovaFaceZoomer';
import KovaHeader from '@/components/kovaHeader/KovaHeader';
import KovaInfoIcon from '@/components/kovaHeader/KovaInfoIcon';
import KovaNextIcon from '@/components/kovaHeader/KovaNextIcon';
import KovaHeaderLogoIcon from '@/components/kovaHeaderLogoIcon/KovaHeaderLogoIcon';
import KovaHeaderTextWithButton from '@/components/kovaHeaderTextWithButton/KovaHeaderTextWithButton';
import KovaIcon from '@/components/kovaIcon/KovaIcon';
import KovaLengthIndicator from '@/components/kovaLengthIndicator/KovaLengthIndicator';
import KovaOptionSelector from '@/components/kovaOptionSelector/KovaOptionSelector';
import KovaRadioCircle from '@/components/kovaRadioCircle/KovaRadioCircle';
import KovaRadioCircleButton from '@/components/kovaRadioCircleButton/KovaRadioCircleButton';
import KovaShare, { type ShareToast } from '@/components/kovaShare/KovaShare';
import KovaSkeleton, { ShineOverlay } from '@/components/kovaSkeleton/KovaSkeleton';
import KovaText from '@/components/kovaText/KovaText';
import KovaTextInput from '@/components/kovaTextInput/KovaTextInput';
import KovaTile from '@/components/kovaTile/KovaTile';
import KovaToggleButton from '@/components/kovaToggleButton/KovaToggleButton';
import ViewPhotoModal from '@/components/viewPhotoModal/ViewPhotoModal';
import RefreshListView, { RefreshState } from '@/components/refreshListView/RefreshListView';
import AppConstants from '@/constants/AppConstants';
import Colors from '@/constants/Colors';
import { Translations } from '@/translations';

// Development builds only: the second half of the kit preview. Sample texts, dates, pages and
// the photo are fixtures of this page.

/** A landscape picture with a grid, so that a zoom is easy to see. */
const PHOTO = require('./kit-photo.svg');
/**
 * The size handed to the zoomers along with PHOTO, and the frame in which the corners of
 * PHOTO_FACE are read. Those corners run from 900 to 1050 across and from 150 to 300 down, a
 * square of 150 by 150 in the upper right of the picture. Another picture needs new values in both
 * places, and also in FacesSection, which repeats 1200 and 800 as literals.
 */
export const KIT_PHOTO_SIZE = { width: 1200, height: 800 };
/** The sun of the picture, standing in for a face the server found. */
const PHOTO_FACE = [
  {
    fdBoundingPoly: {
      vertices: [
        { x: 900, y: 150 },
        { x: 1050, y: 150 },
        { x: 1050, y: 300 },
        { x: 900, y: 300 },
      ],
    },
  },
];

/**
 * The required picture is a module reference, while the zoomer and the photo view take an address;
 * expo-asset turns the one into the other.
 */
function photoAddress(): string {
  return Asset.fromModule(PHOTO).uri;
}

function Caption({ children }: { children: string }) {
  return (
    <KovaText type="niramitbold16blueish" style={{ marginTop: 14, marginBottom: 6 }}>
      {children}
    </KovaText>
  );
}

/**
 * Each field has its own state value, so typing in one leaves the others alone. The captions are
 * fixed text: the 30 in the first one does not follow FIRSTNAMEMAXLENGTH and has to be edited when
 * that constant changes.
 */
export function InputsSection() {
  const [light, setLight] = useState('');
  const [modal, setModal] = useState('');
  const [answer, setAnswer] = useState('');
  const [intro, setIntro] = useState('');
  const [starter, setStarter] = useState('');
  // The error is switched by hand instead of being worked out from the text, so it can also be
  // shown on a filled field.
  const [showError, setShowError] = useState(false);
  // The counters get the string's length, which counts UTF-16 units, so many emoji count as two or
  // more. The modal field is given no maxLength: its limits of 10 and 500 go to the indicator
  // alone. The last field is not editable and gets its text from the press handler.
  return (
    <View>
      <Caption>{'light, maximum 30'}</Caption>
      <KovaTextInput
        testID="kit-input-light"
        type="light"
        label="First name"
        placeholder="Your first name"
        maxLength={AppConstants.FIRSTNAMEMAXLENGTH}
        value={light}
        onChangeText={setLight}
        errorMessage={showError ? 'Please fill in your first name' : ''}
      />
      <KovaText testID="kit-input-echo" type="niramitregular16blueish">
        {light}
      </KovaText>
      <KovaLengthIndicator
        testID="kit-input-count"
        currentLength={light.length}
        maxLength={AppConstants.FIRSTNAMEMAXLENGTH}
      />
      <KovaButton
        testID="kit-input-error"
        type="tile"
        text={showError ? 'hide error' : 'show error'}
        onPress={() => setShowError(!showError)}
        style={{ backgroundColor: Colors.RLIGHTBLUE, marginVertical: 6 }}
      />
      <Caption>{'modal, 10 to 500 with the length indicator'}</Caption>
      <KovaTextInput
        testID="kit-input-modal"
        type="modal"
        multiline
        placeholder="Tell the hosts what you think"
        value={modal}
        onChangeText={setModal}
        hideError
      />
      <KovaLengthIndicator currentLength={modal.length} maxLength={500} minLength={10} />
      <Caption>{'editchapteranswer, with the chapter colour'}</Caption>
      <KovaTextInput
        type="editchapteranswer"
        multiline
        placeholder="Your answer"
        value={answer}
        onChangeText={setAnswer}
        backgroundColor={Colors.getColorOpacity(Colors.RTEAL, 10)}
        maxLength={AppConstants.DESCRIPTIONMAXLENGTH}
      />
      <Caption>{'introtextedit'}</Caption>
      <KovaTextInput
        type="introtextedit"
        multiline
        placeholder="Say hello"
        value={intro}
        onChangeText={setIntro}
        maxLength={AppConstants.INTROMAXLENGTH}
      />
      <Caption>{'conversationstarter1, not editable'}</Caption>
      <KovaTextInput
        type="conversationstarter1"
        placeholder="Tap to pick a starter"
        value={starter}
        onChangeText={setStarter}
        editable={false}
        onPress={() => setStarter('What made you smile today?')}
      />
    </View>
  );
}

export function HeadersSection() {
  // Governs only the bubble of the header text with the button; the row of bubbles further down is
  // passed visible at all times.
  const [bubble, setBubble] = useState(false);
  // The handlers that return undefined are there so that arrows, icons and titles can be drawn as
  // pressable without leading anywhere. The row of bubbles is mapped from
  // KOVA_DIRECTIONAL_BUBBLE_TYPES, so a type added to that list appears here without an edit. The
  // left-pointing header bubble is added by hand after the map.
  return (
    <View>
      <KovaHeader
        title="My matches"
        renderLeftArrow
        onPressLeftArrow={() => undefined}
        renderRightArrow
        onPressRightArrow={() => undefined}
        style={{ backgroundColor: Colors.GRAY }}
      />
      <KovaHeader
        title="A title far too long to stand on one line of the header"
        limitWidth
        renderInfoIcon
        onPressRightInfo={() => undefined}
      />
      <KovaHeader title={<KovaHeaderLogoIcon />} onPressTitle={() => undefined} />
      <KovaHeaderTextWithButton
        type="header"
        onPress={() => undefined}
        visible={bubble}
        hasBackButton
      >
        {'What is your first name?'}
      </KovaHeaderTextWithButton>
      <KovaButton
        testID="kit-bubble-toggle"
        type="tile"
        text={bubble ? 'hide bubble' : 'show bubble'}
        onPress={() => setBubble(!bubble)}
        style={{ backgroundColor: Colors.RLIGHTBLUE, marginBottom: 10 }}
      />
      <View
        style={{
          flexDirection: 'row',
          flexWrap: 'wrap',
          alignItems: 'center',
          backgroundColor: Colors.RDARKBLUE3,
          padding: 8,
        }}
      >
        {KOVA_DIRECTIONAL_BUBBLE_TYPES.map((type) => (
          <View key={type} style={{ margin: 6 }}>
            <KovaDirectionalBubble type={type} visible />
          </View>
        ))}
        <View style={{ margin: 6 }}>
          <KovaDirectionalBubble type="header" direction="left" visible />
        </View>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 10 }}>
        <KovaNextIcon />
        <View style={{ width: 12 }} />
        <KovaInfoIcon />
        <View style={{ width: 12 }} />
        <KovaChevronIcon />
        <View style={{ width: 12 }} />
        <KovaIcon icon="check-regular" size={20} color={Colors.RGREEN} />
      </View>
    </View>
  );
}

/**
 * Kept outside the component, so the array is not rebuilt on each render. ControlsSection passes
 * the id on as it is and wraps the text in a styled node for the selector.
 */
const REASONS = [
  { id: 'busy', text: 'I met someone' },
  { id: 'break', text: 'I need a break' },
  { id: 'other', text: 'Something else' },
];

export function ControlsSection() {
  // Both radio buttons compare themselves with this one value, so choosing one clears the other.
  // It starts undefined to show the pair with nothing selected, and no press leads back to that
  // state.
  const [gender, setGender] = useState<'men' | 'women' | undefined>(undefined);
  const [reason, setReason] = useState<string | undefined>(undefined);
  const [toggled, setToggled] = useState(false);
  const [birthday, setBirthday] = useState<Date | undefined>(undefined);
  const now = new Date();
  // Lowers the calendar year and keeps month and day, set to local noon so that a shift of an hour
  // or two does not move the result to another day. In 2024, yearsAgo(17) lands in 2007. On a 29
  // February with a target year that is not a leap year, the Date constructor rolls over to 1
  // March.
  const yearsAgo = (years: number) =>
    new Date(now.getFullYear() - years, now.getMonth(), now.getDate(), 12);
  // The picker's range runs from a hundred years back to seventeen years back, so the latest
  // birthday on offer belongs to someone turning seventeen today; the default of thirty years lies
  // inside it. The birthday stays undefined until the picker reports a change, and the text below
  // then reads "no date picked".
  return (
    <View>
      <KovaRadioCircleButton
        type="input-purple"
        selected={gender === 'men'}
        onPress={() => setGender('men')}
      >
        {'Man'}
      </KovaRadioCircleButton>
      <KovaRadioCircleButton
        type="input-purple"
        selected={gender === 'women'}
        onPress={() => setGender('women')}
      >
        {'Woman'}
      </KovaRadioCircleButton>
      <KovaOptionSelector
        testID="kit-reasons"
        reasons={REASONS.map(({ id, text }) => ({
          id,
          content: (
            <KovaText type="niramitregular16blueish" textStyle={{ textAlign: 'left' }}>
              {text}
            </KovaText>
          ),
        }))}
        selectedReason={reason}
        onReasonSelected={setReason}
      />
      <KovaToggleButton testID="kit-toggle" value={toggled} onPress={setToggled}>
        {Translations.FILTER_MEN}
      </KovaToggleButton>
      <KovaText testID="kit-toggle-state" type="niramitregular13grayish">
        {toggled ? 'on' : 'off'}
      </KovaText>
      <Caption>{'birthday'}</Caption>
      <KovaDatePicker
        testID="kit-date-picker"
        accessibilityLabel={Translations.WHENSYOURBIRTHDAY}
        locale="en-GB"
        minDate={yearsAgo(100)}
        maxDate={yearsAgo(17)}
        defaultDate={yearsAgo(30)}
        date={birthday}
        onDateChanged={setBirthday}
        width={300}
      />
      <KovaText testID="kit-date-value" type="niramitregular13grayish">
        {birthday ? birthday.toDateString() : 'no date picked'}
      </KovaText>
      <View style={{ backgroundColor: Colors.RDARKBLUE3, paddingTop: 20, marginTop: 10 }}>
        <KovaDivider />
      </View>
      <View style={{ flexDirection: 'row', marginTop: 10 }}>
        <KovaRadioCircle />
        <View style={{ width: 10 }} />
        <KovaRadioCircle selected />
      </View>
    </View>
  );
}

/**
 * The number of items in one load; with LAST_PAGE it sets the end of the list at 12 * 3 = 36
 * items.
 */
const PAGE = 12;
const LAST_PAGE = 3;

/**
 * Imitates a paged source. The list asks for more through nextPage, a timer stands for the
 * request, and the items grow from 12 to 24 to 36. The first page is there from the start, so two
 * loads reach the end.
 */
export function ListsSection() {
  // Passed as a function so that the array is built on the first render only. The numbers run from
  // 1 to 12 and double as the keys of the list.
  const [items, setItems] = useState(() => Array.from({ length: PAGE }, (_, i) => i + 1));
  const [state, setState] = useState(RefreshState.Idle);
  // A ref and not state, because it changes at once: a second call that comes before the next
  // render is turned away too, where a state value captured by the closure would still read as
  // free.
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending load when the section goes away, so its callback does not run afterwards.
  // The ref is read at cleanup time, which picks up the latest timer; clearTimeout accepts
  // undefined when no load was ever started.
  useEffect(() => () => clearTimeout(timer.current), []);
  const nextPage = () => {
    // Only a running load is checked here, not the end of the data. Stopping at the last page
    // rests on the list no longer calling once refreshState is NoMoreData.
    if (busy.current) return;
    busy.current = true;
    setState(RefreshState.FooterRefreshing);
    timer.current = setTimeout(() => {
      busy.current = false;
      // The updater receives the current items, whereas the items variable in this closure dates
      // from the render in which the timer was started.
      setItems((held) => {
        // Carries the numbering on from the held length: with 12 items held, the new ones run from
        // 12 + 0 + 1 = 13 to 12 + 11 + 1 = 24, so no key occurs twice.
        const more = Array.from({ length: PAGE }, (_, i) => held.length + i + 1);
        const next = [...held, ...more];
        // Judged by the new length, not the old one: 24 is below 36 and gives Idle, so another
        // load can follow, while 36 gives NoMoreData.
        setState(next.length >= PAGE * LAST_PAGE ? RefreshState.NoMoreData : RefreshState.Idle);
        return next;
      });
    }, 800);
  };
  // The box around the list has a fixed height so that the list scrolls inside it instead of
  // growing with its items. Twelve items in three columns make four rows, each 60 high with a
  // margin of 3 above and below, so 4 * 66 = 264. That is just over the box's 260, and even the
  // first page can be scrolled.
  return (
    <View>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 10 }}>
        <KovaActivityIndicator />
        <KovaActivityIndicator type="Circle" color={Colors.RTEAL} />
        <View
          style={{
            width: 40,
            height: 40,
            borderRadius: 20,
            backgroundColor: Colors.RRED,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <KovaCuteHeartIcon multiplier={2} />
        </View>
      </View>
      <KovaSkeleton width="100%" height={24} style={{ borderRadius: 6 }} />
      <View style={{ height: 8 }} />
      <KovaSkeleton width="60%" height={24} style={{ borderRadius: 6 }} />
      <View style={{ height: 8 }} />
      <ShineOverlay reverse duration={1200}>
        <View style={{ height: 24, width: '100%', backgroundColor: Colors.GRAY }} />
      </ShineOverlay>
      <View style={{ height: 260, marginTop: 10, borderWidth: 1, borderColor: Colors.GRAY_D3 }}>
        <RefreshListView
          testID="kit-list"
          data={items}
          keyExtractor={(item) => String(item)}
          numColumns={3}
          refreshState={state}
          onFooterRefresh={nextPage}
          renderItem={({ item }) => (
            <View
              style={{
                flex: 1,
                height: 60,
                margin: 3,
                borderRadius: 10,
                backgroundColor: Colors.CHAT_LEFT,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <KovaText type="niramitmedium14blueish">{String(item)}</KovaText>
            </View>
          )}
        />
      </View>
    </View>
  );
}

/**
 * Both zoomers get the same picture, but only the first gets a face, so the two show the zoomer
 * with and without annotations. The boxes further down draw the results of the two resize
 * functions with plain views, where their numbers can be checked by eye.
 */
export function FacesSection() {
  const uri = photoAddress();
  // The const assertion keeps each entry a pair of name and function. Without it the entries would
  // widen to arrays of strings or functions, and fit could not be called.
  const fits = [
    ['cover', resizeImageDimensionsWithCover],
    ['contain', resizeImageDimensionsWithContain],
  ] as const;
  return (
    <View>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <KovaFaceZoomer
          testID="kit-face-zoomer"
          imageUrl={uri}
          imageWidth={KIT_PHOTO_SIZE.width}
          imageHeight={KIT_PHOTO_SIZE.height}
          faceAnnotationsAdjusted={PHOTO_FACE}
          zoomerStyle={{ width: 100, height: 100, borderRadius: 50, overflow: 'hidden' }}
        />
        <View style={{ width: 12 }} />
        <KovaFaceZoomer
          imageUrl={uri}
          imageWidth={KIT_PHOTO_SIZE.width}
          imageHeight={KIT_PHOTO_SIZE.height}
          zoomerStyle={{ width: 100, height: 100 }}
        />
      </View>
      {fits.map(([name, fit]) => {
        // The box has a ratio of 1.6 and the picture one of 1.5, so the two fits give different
        // results. By the usual meaning of the words, cover scales by the larger factor, 160 /
        // 1200, to about 160 by 106.7, and contain by the smaller one, 100 / 800, to 150 by 100.
        const box = { parentWidth: 160, parentHeight: 100 };
        const placed = fit({ childWidth: 1200, childHeight: 800, ...box });
        // The caption rounds to one decimal, while the drawing uses the exact values. Here x and y
        // serve as left and top, so they are read as offsets from the corner of the box. Whatever
        // reaches past the box is clipped, which is why the printed size is needed to see the full
        // extent of cover.
        return (
          <View key={name} style={{ marginTop: 12 }}>
            <KovaText type="niramitregular13grayish">
              {`${name}: ${placed.width.toFixed(1)} × ${placed.height.toFixed(1)} at (${placed.x.toFixed(1)}, ${placed.y.toFixed(1)})`}
            </KovaText>
            <View
              style={{
                width: box.parentWidth,
                height: box.parentHeight,
                overflow: 'hidden',
                borderWidth: 1,
                borderColor: Colors.RRED,
              }}
            >
              <View
                style={{
                  position: 'absolute',
                  left: placed.x,
                  top: placed.y,
                  width: placed.width,
                  height: placed.height,
                  backgroundColor: Colors.getColorOpacity(Colors.RLIGHTBLUE, 60),
                }}
              />
            </View>
          </View>
        );
      })}
      <View style={{ flexDirection: 'row', marginTop: 16, paddingTop: 8 }}>
        <KovaTile
          onPress={() => undefined}
          backgroundColor={Colors.LIGHT_PINK}
          borderColor={Colors.RRED}
          icon={<KovaCuteHeartIcon multiplier={2} />}
          containerStyle={{ flex: 1, minHeight: 120, marginRight: 8, padding: 12 }}
        >
          <KovaText type="niramitbold16blueish">{'Likes'}</KovaText>
        </KovaTile>
        <KovaTile
          disabled
          onPress={() => undefined}
          backgroundColor={Colors.WHITE}
          borderColor={Colors.GRAY_D3}
          containerStyle={{ flex: 1, minHeight: 120, padding: 12 }}
        >
          <KovaText type="niramitbold16blueish">{'Disabled'}</KovaText>
        </KovaTile>
      </View>
    </View>
  );
}

/** The sheets and the photo view are drawn over the whole preview. */
export function SheetsSection({
  onActionSheet,
  onShare,
  onPhoto,
  toasts,
}: {
  /**
   * The three callbacks only report a press. Whoever passes them has to mount KitActionSheet or
   * KitPhoto, or turn on the visible prop of KitShare.
   */
  onActionSheet: () => void;
  onShare: () => void;
  onPhoto: () => void;
  /**
   * Drawn in the order given, with the index as key, since the same message may occur twice. That
   * suits a list which only grows at its end.
   */
  toasts: string[];
}) {
  return (
    <View>
      <KovaButton
        testID="kit-open-action-sheet"
        type="fullred"
        text="Open the action sheet"
        onPress={onActionSheet}
        marginBottom={8}
      />
      <KovaButton
        testID="kit-open-share"
        type="fullred"
        text="Open the share sheet"
        onPress={onShare}
        marginBottom={8}
      />
      <KovaButton testID="kit-open-photo" type="dark" text="View a photo" onPress={onPhoto} />
      {toasts.map((message, index) => (
        <KovaText key={index} testID="kit-toast" type="niramitregular13grayish">
          {`toast: ${message}`}
        </KovaText>
      ))}
    </View>
  );
}

/**
 * There is no visible prop: the sheet is meant to be mounted while open, and the parent removes it
 * in onClose. The close button, Reply and Copy all run that same callback, so neither choice does
 * more than close.
 */
export function KitActionSheet({ onClose }: { onClose: () => void }) {
  // The height comes to 450. It is a fixed figure that does not follow the content, so it needs
  // another look when buttons are added or removed.
  return (
    <KovaActionSheet testID="kit-action-sheet" onClose={onClose} height={350 + 2 * 50}>
      <KovaCloseModalButton onClose={onClose} />
      <View style={{ padding: 30 }}>
        <KovaText type="niramitbold19darkblue3">{'Message'}</KovaText>
        <KovaButton type="dark" text="Reply" onPress={onClose} marginBottom={8} />
        <KovaButton type="dark" text="Copy" onPress={onClose} />
      </View>
    </KovaActionSheet>
  );
}

/**
 * Unlike KitActionSheet, this one can stay mounted while hidden, because visible is passed down to
 * KovaShare.
 */
export function KitShare({
  visible,
  onCancel,
  toast,
}: {
  visible: boolean;
  onCancel: () => void;
  /**
   * Receives an options object, whereas SheetsSection takes plain strings; a parent that lists
   * these toasts has to turn one into the other.
   */
  toast: (options: ShareToast) => void;
}) {
  // The wrapper fills its parent even while the sheet is hidden. Without the switch to "none" it
  // would then take the touches meant for the preview beneath it.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={visible ? 'auto' : 'none'}>
      <KovaShare
        visible={visible}
        onCancel={onCancel}
        toast={toast}
        shareOptions={{
          title: 'Join me on the app',
          message: 'Come and meet people who share your faith.',
          url: 'https://example.org/invite/kit',
          subject: 'An invitation',
        }}
      />
    </View>
  );
}

/**
 * Mounted only while open, like the action sheet. The photo view is written as a screen, so it
 * gets a small route and navigation object in place of a navigator's: the address goes in as a
 * route parameter and goBack leads to onClose. If that screen starts to use more of either object,
 * it has to be added here.
 */
export function KitPhoto({ onClose }: { onClose: () => void }) {
  return (
    <View style={StyleSheet.absoluteFill} testID="kit-photo">
      <ViewPhotoModal
        route={{ params: { photoUrl: photoAddress() } }}
        navigation={{ goBack: onClose }}
      />
    </View>
  );
}
