/**
 * What a screen reader learns from the kit's controls: each has its role, a name (its visible
 * text, or a text of the live table for an icon) and its state.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import KovaBackButton from '@/components/kovaBackButton/KovaBackButton';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaCloseButton from '@/components/kovaCloseButton/KovaCloseButton';
import KovaCloseModalButton from '@/components/kovaCloseModalButton/KovaCloseModalButton';
import KovaDatePicker from '@/components/kovaDatePicker/KovaDatePicker';
import KovaDirectionalBubbleButton from '@/components/kovaDirectionalBubbleButton/KovaDirectionalBubbleButton';
import KovaFastImage from '@/components/kovaFastImage/KovaFastImage';
import KovaHeader from '@/components/kovaHeader/KovaHeader';
import KovaHeaderLogoIcon from '@/components/kovaHeaderLogoIcon/KovaHeaderLogoIcon';
import KovaHeaderTextWithButton from '@/components/kovaHeaderTextWithButton/KovaHeaderTextWithButton';
import KovaLabelButton from '@/components/kovaLabelButton/KovaLabelButton';
import KovaLoadingModal from '@/components/kovaLoadingModal/KovaLoadingModal';
import KovaOptionSelector from '@/components/kovaOptionSelector/KovaOptionSelector';
import KovaRadioCircleButton from '@/components/kovaRadioCircleButton/KovaRadioCircleButton';
import KovaSaveButton from '@/components/kovaSaveButton/KovaSaveButton';
import KovaShare from '@/components/kovaShare/KovaShare';
import KovaTile from '@/components/kovaTile/KovaTile';
import KovaToggleButton from '@/components/kovaToggleButton/KovaToggleButton';

const none = () => undefined;

// The fading pieces animate on timers; held still, none of them updates after a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the kit controls a person presses', () => {
  it.each<[string, React.ReactElement, string]>([
    ['KovaButton', <KovaButton key="b" type="fullred" text="Log in" onPress={none} />, 'Log in'],
    [
      'KovaLabelButton',
      <KovaLabelButton key="l" type="dark" text="Saved" onPress={none} />,
      'Saved',
    ],
    ['KovaBackButton', <KovaBackButton key="k" />, 'back'],
    ['KovaCloseButton', <KovaCloseButton key="c" type="dark" />, 'close'],
    ['KovaCloseModalButton', <KovaCloseModalButton key="m" onClose={none} />, 'close'],
    ['KovaSaveButton', <KovaSaveButton key="s" />, 'save'],
    [
      'KovaDirectionalBubbleButton',
      <KovaDirectionalBubbleButton key="d" type="light" visible />,
      'right',
    ],
    [
      'KovaTile',
      <KovaTile key="t" onPress={none}>
        <Text>Events</Text>
      </KovaTile>,
      'Events',
    ],
  ])('%s is a button with its name', (_piece, element, name) => {
    render(element);
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  it.each<[string, boolean]>([
    ['while it is disabled', true],
    ['while it is enabled', false],
  ])('the buttons say so %s', (_when, disabled) => {
    render(
      <>
        <KovaButton type="fullred" text="Log in" onPress={none} disabled={disabled} />
        <KovaLabelButton type="dark" text="Saved" onPress={none} disabled={disabled} />
        <KovaSaveButton disabled={disabled} />
        <KovaTile onPress={none} disabled={disabled}>
          <Text>Events</Text>
        </KovaTile>
      </>,
    );
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(4);
    for (const button of buttons) {
      if (disabled) expect(button).toBeDisabled();
      else expect(button).toBeEnabled();
    }
  });

  it.each<[string, Partial<React.ComponentProps<typeof KovaTile>>]>([
    ['that does nothing', {}],
    ['whose inner control acts for it', { onPress: none, accessible: false }],
  ])('keeps a tile %s out of the buttons and the keyboard stops', (_what, props) => {
    render(
      <KovaTile testID="tile" {...props}>
        <Text>Events</Text>
      </KovaTile>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('tile').props.accessibilityRole).toBe('none');
    expect(screen.getByTestId('tile').props.focusable).toBe(false);
  });

  it.each<[string, boolean, boolean]>([
    ['out of use while it is faded out', false, true],
    ['in use while it is shown', true, false],
  ])('says the forward bubble is %s', (_what, visible, disabled) => {
    render(<KovaDirectionalBubbleButton type="light" visible={visible} />);
    const bubble = screen.getByRole('button', { name: 'right' });
    if (disabled) expect(bubble).toBeDisabled();
    else expect(bubble).toBeEnabled();
  });

  it.each<[string, React.ReactElement, string]>([
    ['back arrow', <KovaHeader key="b" renderLeftArrow />, 'previous'],
    ['forward arrow', <KovaHeader key="n" renderRightArrow />, 'next'],
    ['info icon', <KovaHeader key="i" renderInfoIcon />, 'info'],
    [
      'logo title',
      <KovaHeader key="l" title={<KovaHeaderLogoIcon />} onPressTitle={none} />,
      'KOVA',
    ],
  ])('names the header’s %s', (_what, element, name) => {
    render(element);
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  it('names the share sheet’s entries by their labels', () => {
    render(<KovaShare shareOptions={{ url: 'https://x' }} visible onCancel={none} toast={none} />);
    expect(screen.getByRole('button', { name: 'WhatsApp' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Copy Link' })).toBeOnTheScreen();
  });
});

describe('the kit choices', () => {
  it.each<[string, boolean | undefined, boolean]>([
    ['on', true, true],
    ['off', false, false],
    ['without a value', undefined, false],
  ])('a toggle row %s is a switch checked accordingly', (_state, value, checked) => {
    render(<KovaToggleButton value={value}>{'Men'}</KovaToggleButton>);
    const toggle = screen.getByRole('switch');
    if (checked) expect(toggle).toBeChecked();
    else expect(toggle).not.toBeChecked();
  });

  it('a radio row is a radio named by its label and checked while selected', () => {
    const view = render(
      <KovaRadioCircleButton type="input-purple" selected>
        {'Female'}
      </KovaRadioCircleButton>,
    );
    expect(screen.getByRole('radio', { name: 'Female' })).toBeChecked();
    view.rerender(<KovaRadioCircleButton type="input-purple">{'Female'}</KovaRadioCircleButton>);
    expect(screen.getByRole('radio', { name: 'Female' })).not.toBeChecked();
  });

  it('an option list is a group of radios, only the chosen one checked', () => {
    render(
      <KovaOptionSelector
        testID="reasons"
        reasons={[
          { id: 'a', content: <Text>Spam</Text> },
          { id: 'b', content: <Text>Rude</Text> },
        ]}
        selectedReason="b"
      />,
    );
    expect(screen.getByTestId('reasons').props.accessibilityRole).toBe('radiogroup');
    expect(screen.getByRole('radio', { name: 'Spam' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Rude' })).toBeChecked();
  });

  it('a date field is named by what its caller asks', () => {
    render(
      <KovaDatePicker
        testID="date"
        accessibilityLabel="When were you born?"
        defaultDate={new Date(2000, 0, 1)}
        onDateChanged={none}
        locale="en-GB"
      />,
    );
    expect(screen.getByTestId('date').props.accessibilityLabel).toBe('When were you born?');
  });
});

describe('the kit’s other pieces', () => {
  it('marks the titles as headings', () => {
    render(
      <>
        <KovaHeader title="My matches" />
        <KovaHeaderTextWithButton type="header">
          {'What is your first name?'}
        </KovaHeaderTextWithButton>
      </>,
    );
    expect(screen.getAllByRole('header')).toHaveLength(2);
    expect(screen.getByRole('header', { name: 'My matches' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'What is your first name?' })).toBeOnTheScreen();
  });

  it.each<[string, boolean]>([
    ['busy while it is shown', true],
    ['not busy while it is hidden', false],
  ])('says the loading overlay is %s', (_what, visible) => {
    render(<KovaLoadingModal type="modal-dark" visible={visible} />);
    expect(screen.UNSAFE_getByProps({ 'aria-busy': visible }).props.accessibilityState).toEqual({
      busy: visible,
    });
  });

  it.each<[string, string | undefined, string]>([
    ['a picture without a name is decoration', undefined, ''],
    ['a named picture keeps its name', 'Ruth', 'Ruth'],
  ])('%s', (_what, accessibilityLabel, given) => {
    render(
      <KovaFastImage source={{ uri: 'https://x/p.jpg' }} accessibilityLabel={accessibilityLabel} />,
    );
    expect(screen.UNSAFE_getByProps({ contentFit: 'cover' }).props.accessibilityLabel).toBe(given);
  });
});
