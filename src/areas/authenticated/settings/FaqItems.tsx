import React from 'react';
import { Pressable, View } from 'react-native';
import Collapsible from 'react-native-collapsible';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaFontAwesomeIcon from '@/components/kovaFontAwesomeIcon/KovaFontAwesomeIcon';
import KovaText, { TextRoles } from '@/components/kovaText/KovaText';
import Colors from '@/constants/Colors';
import type { FaqControl, FaqGroupModel, FaqItemModel } from './Faq.logic';

export type FaqControlHandler = (control: FaqControl) => void;

/** A thin full-width line between groups. */
export function FaqDivider() {
  return <View style={{ height: 1, backgroundColor: Colors.GRAY_D3, marginVertical: 15 }} />;
}

/** An answer text, as it stands in the text table. */
export function FaqItemText({ children }: { children: string }) {
  return (
    <KovaText type={TextRoles.FAQ_ANSWER} textStyle={{ textAlign: 'left' }}>
      {children}
    </KovaText>
  );
}

function FaqButtons({ item, onControl }: { item: FaqItemModel; onControl: FaqControlHandler }) {
  return (
    <>
      {item.controls.map(({ label, control }) => (
        <KovaButton
          key={label}
          type="dark-inverse"
          text={label}
          onPress={() => onControl(control)}
          style={{ marginTop: 10 }}
          marginBottom={0}
        />
      ))}
    </>
  );
}

/** One question with its answer and controls; items are never collapsed. */
export function FaqItem({ item, onControl }: { item: FaqItemModel; onControl: FaqControlHandler }) {
  return (
    <View style={{ marginBottom: 30 }}>
      <KovaText
        type={TextRoles.FAQ_SUBTITLE}
        style={{ marginBottom: 5 }}
        textStyle={{ textAlign: 'left' }}
      >
        {item.question}
      </KovaText>
      <FaqItemText>{item.answer}</FaqItemText>
      <FaqButtons item={item} onControl={onControl} />
    </View>
  );
}

/** The delete-account item of the account group: its answer and its button. */
export function FaqItemDeleteAccount(props: { item: FaqItemModel; onControl: FaqControlHandler }) {
  return <FaqItem {...props} />;
}

/** One group: a header that opens and closes it, its items in a collapsible section. */
export function FaqGroupItem({
  group,
  open,
  onToggle,
  onControl,
}: {
  group: FaqGroupModel;
  open: boolean;
  onToggle: (title: string, wasOpen: boolean) => void;
  onControl: FaqControlHandler;
}) {
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={group.title}
        accessibilityState={{ expanded: open }}
        hitSlop={25}
        onPress={() => onToggle(group.title, open)}
        style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
      >
        <KovaText type={TextRoles.FAQ_TITLE} style={{ flex: 1 }} textStyle={{ textAlign: 'left' }}>
          {group.title}
        </KovaText>
        <View aria-hidden>
          <KovaFontAwesomeIcon name={open ? 'minus' : 'plus'} size={20} color={Colors.RGRAYISH} />
        </View>
      </Pressable>
      <Collapsible collapsed={!open} renderChildrenCollapsed={false}>
        <View style={{ paddingTop: 20 }}>
          {group.items.map((item) =>
            item.controls.some((c) => c.control.kind === 'delete') ? (
              <FaqItemDeleteAccount key={item.question} item={item} onControl={onControl} />
            ) : (
              <FaqItem key={item.question} item={item} onControl={onControl} />
            ),
          )}
        </View>
      </Collapsible>
      <FaqDivider />
    </View>
  );
}
