// Test stand-in for the native pager. The native pager lays every page side by side and shows one;
// this one draws only the page that is shown, turns pages on `setPage` and reports the page then
// selected as the native pager does, and lets a test swipe the last mounted pager to a page.
import { act } from '@testing-library/react-native';
import { Children, Component, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type PageSelected = { nativeEvent: { position: number } };

type StandInProps = {
  children?: ReactNode;
  initialPage?: number;
  onPageSelected?: (event: PageSelected) => void;
  style?: StyleProp<ViewStyle>;
  [option: string]: unknown;
};

const mounted: PagerViewStandIn[] = [];

/** Every `setPage` the pagers were asked for, oldest first. */
export const requestedPages: number[] = [];

export default class PagerViewStandIn extends Component<StandInProps, { page: number }> {
  state = { page: this.props.initialPage ?? 0 };

  componentDidMount() {
    mounted.push(this);
  }

  componentWillUnmount() {
    mounted.splice(mounted.indexOf(this), 1);
  }

  setPage = (page: number) => {
    requestedPages.push(page);
    this.select(page);
  };

  setPageWithoutAnimation = (page: number) => this.select(page);

  setScrollEnabled = () => undefined;

  select(page: number) {
    const last = Children.count(this.props.children) - 1;
    const position = Math.max(0, Math.min(page, last));
    this.setState({ page: position });
    this.props.onPageSelected?.({ nativeEvent: { position } });
  }

  render() {
    const pages = Children.toArray(this.props.children);
    return (
      <View testID="pager" style={this.props.style}>
        {pages[this.state.page]}
      </View>
    );
  }
}

/** A sideways swipe of the last mounted pager to the page. */
export async function swipePagerTo(page: number): Promise<void> {
  const pager = mounted[mounted.length - 1];
  if (!pager) throw new Error('No pager on screen');
  await act(async () => pager.select(page));
}
