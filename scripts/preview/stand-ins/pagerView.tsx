// The native pager has no web build. The preview shows one page at a time; `setPage` turns to a
// page and reports it as the native pager does once a swipe settles.
import { Children, Component, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface PagerViewOnPageSelectedEvent {
  nativeEvent: { position: number };
}

interface Props {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  initialPage?: number;
  onPageSelected?: (event: PagerViewOnPageSelectedEvent) => void;
  onPageScroll?: unknown;
}

export default class PagerView extends Component<Props, { page: number }> {
  state = { page: this.props.initialPage ?? 0 };

  setPage(page: number): void {
    this.setState({ page });
    this.props.onPageSelected?.({ nativeEvent: { position: page } });
  }

  setPageWithoutAnimation(page: number): void {
    this.setPage(page);
  }

  render() {
    const pages = Children.toArray(this.props.children);
    return <View style={this.props.style}>{pages[this.state.page] ?? null}</View>;
  }
}
