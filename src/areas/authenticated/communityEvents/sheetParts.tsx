import React from 'react';
import { Platform, View } from 'react-native';
import KovaFastImage from '@/components/kovaFastImage/KovaFastImage';
import KovaFontAwesomeIcon from '@/components/kovaFontAwesomeIcon/KovaFontAwesomeIcon';
import KovaText from '@/components/kovaText/KovaText';
import Colors from '@/constants/Colors';
import Icons from '@/constants/Icons';

/** The navigation the sheets need: the root stack's routes reached from the events stack. */
export interface SheetNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  getState?(): { routes: { name: string }[]; index: number } | undefined;
}

/** Runs a sheet's action once the sheet has closed: on the next turn, and on iOS after the room
 * chat, when it is on top, has closed too. */
export function afterSheetCloses(navigation: SheetNavigation, action: () => void): void {
  const state = navigation.getState?.();
  if (Platform.OS === 'ios' && state?.routes[state.index]?.name === 'CommunityEventChatModal') {
    navigation.goBack();
  }
  setTimeout(action, 0);
}

/** The head of a person's sheet: the picture in a circle 150 across, a host's star on its edge,
 * and the name under it. */
export function SheetPortrait({
  picture,
  name,
  host,
  ground,
}: {
  picture: string;
  name: string;
  host: boolean;
  /** the circle's colour where no picture covers it */
  ground?: string;
}) {
  return (
    <>
      <View style={{ width: 150, height: 150 }}>
        <View
          style={{
            width: 150,
            height: 150,
            borderRadius: 75,
            overflow: 'hidden',
            ...(ground ? { backgroundColor: ground } : {}),
          }}
        >
          {picture ? (
            <KovaFastImage
              source={{ uri: picture }}
              accessibilityLabel={name}
              style={{ width: 150, height: 150 }}
            />
          ) : null}
        </View>
        {host ? (
          <View
            style={{
              position: 'absolute',
              top: 7,
              left: 7,
              width: 30,
              height: 30,
              borderRadius: 15,
              backgroundColor: Colors.RORANGE,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <KovaFontAwesomeIcon name={Icons.HOST} size={18} color={Colors.WHITE} />
          </View>
        ) : null}
      </View>
      <KovaText type="niramitbold22darkblue3" accessibilityRole="header">
        {name}
      </KovaText>
    </>
  );
}
