import React, { Component } from 'react';
import {
  FlatList,
  Platform,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import KovaActivityIndicator from '@/components/kovaActivityIndicator/KovaActivityIndicator';
import { footerKind, RefreshState, wantsNextPage } from './refreshRules';

export { RefreshState, NEAR_END_POINTS, footerKind, wantsNextPage } from './refreshRules';

export type RefreshListViewProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'onScroll' | 'ListFooterComponent' | 'ref'
> & {
  data: readonly T[];
  refreshState?: RefreshState;
  /** Called with `FooterRefreshing` when the list wants the next page. */
  onFooterRefresh?: (state: RefreshState.FooterRefreshing) => void;
  footerContainerStyle?: StyleProp<ViewStyle>;
  /** Receives the underlying scrolling list, so that the owner can scroll it. */
  listRef?: React.Ref<FlatList<T>>;
};

/** A paged list: asks its owner for the next page near its end and shows a spinner meanwhile. */
export class RefreshListView<T> extends Component<RefreshListViewProps<T>> {
  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    const { data, refreshState, onFooterRefresh } = this.props;
    const ask = wantsNextPage(
      {
        visibleHeight: layoutMeasurement.height,
        offset: contentOffset.y,
        contentHeight: contentSize.height,
      },
      { itemCount: data.length, refreshState, hasHandler: !!onFooterRefresh },
    );
    if (ask) onFooterRefresh?.(RefreshState.FooterRefreshing);
  };

  private renderFooter() {
    const kind = footerKind(this.props.refreshState);
    if (kind === 'none') return undefined;
    return (
      <View
        testID="refresh-list-footer"
        style={[
          {
            height: 40,
            marginTop: 10,
            alignSelf: 'stretch',
            alignItems: 'center',
            justifyContent: 'center',
          },
          this.props.footerContainerStyle,
        ]}
      >
        {kind === 'spinner' ? <KovaActivityIndicator /> : null}
      </View>
    );
  }

  render() {
    const { data, refreshState, onFooterRefresh, footerContainerStyle, listRef, ...rest } =
      this.props;
    void refreshState;
    void onFooterRefresh;
    void footerContainerStyle;
    return (
      <FlatList<T>
        // In the browser the list itself takes the keyboard focus, so that it can be scrolled
        // with the keys even when its rows hold nothing to focus.
        focusable={Platform.OS === 'web'}
        {...rest}
        ref={listRef}
        data={data}
        onScroll={this.onScroll}
        ListFooterComponent={this.renderFooter()}
      />
    );
  }
}

export default RefreshListView;
