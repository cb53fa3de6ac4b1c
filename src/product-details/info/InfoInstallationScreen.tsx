/*
 * Turns the advice list from the route into up to three titled sections of text and pictures. The
 * hook returns the advice as three lists, and the screen picks between a spinner, the error block,
 * a "No Results Found" text and the sections. One shared component lays out every section by its
 * number of entries, while a small constant per section supplies the title, icon, accordion prefix
 * and the way to draw pictures. Pressing a component location's picture leads on to the image
 * viewer route.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { SafeHTML } from '@/components/text/SafeHTML';
import { Body } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';
import { Accordion, Battery, BorrowKit, Divider, Image, InfoBubble, Loader, View, type IconDrawing } from '@/design-system';
import type { ProductImageViewerParams } from '@/product-details/gallery/galleryImages';
import { useProductDetailsRoute } from '@/product-details/productDetailsRoutes';
import comingSoon from '../../../resources/images/coming-soon.png';
import { InfoAndInstallationErrorComponent } from './InfoAndInstallationErrorComponent';
import { InformationAndInstallationImages, PICTURE_SIDE } from './InformationAndInstallationImages';
import { InformationAndInstallationSection } from './InformationAndInstallationSection';
import { useInfoAndInstallationData, type AdviceEntry } from './useInfoAndInstallationData';
import { webAddress } from '@/product-details/webAddress';

/** The route parameters of the information and installation screen. */
export interface InfoInstallationParams {
  /**
   * A missing list and an empty one end differently: the first shows the loading error, the second
   * "No Results Found".
   */
  trustworthyAdvice?: AdviceEntry[];
}

/** The picture of a component location; with two or more pictures a press opens them all in the viewer. */
function ComponentLocationPicture({ entry }: { entry: AdviceEntry }) {
  // The hook runs before the early return below, so that hooks are called in the same order on
  // every render.
  const navigation = useNavigation();
  const images = entry.images ?? [];
  if (images.length === 0) return null;
  // An address that webAddress does not accept gives no source here, and the coming-soon picture
  // is shown instead.
  const first = webAddress(images[0]);
  const openViewer = () => {
    // Pairs each picture with the small one at the same position, or with itself when that is
    // missing or empty. With three pictures and two small ones, the third serves as its own
    // thumbnail. Unaccepted addresses stay in the list as items without a source; the viewer drops
    // those and counts positions among the rest.
    const viewer: ProductImageViewerParams = {
      title: 'Component Locations',
      initialIndex: 0,
      data: images.map((image, index) => ({
        source: webAddress(image),
        thumbnail: webAddress(entry.smallImages?.[index] || image),
      })),
    };
    navigation.navigate('ProductImageViewerModal', viewer);
  };
  return (
    <TouchableOpacity
      accessibilityRole="imagebutton"
      accessibilityLabel="Component location picture"
      disabled={images.length < 2}
      onPress={openViewer}
    >
      <Image
        source={first ? { uri: first } : undefined}
        width={PICTURE_SIDE}
        height={PICTURE_SIDE}
        displayMode="cover"
        fallback={comingSoon}
        attributes={{ defaultSource: comingSoon, testID: 'info-component-picture' }}
      />
    </TouchableOpacity>
  );
}

/**
 * What sets one section apart from another. The accordion text is a prefix to which the entry's
 * position is added, as in "accordion-trusted-advice-0", so the prefixes must differ between
 * sections.
 */
type SectionKind = {
  title: string;
  icon: IconDrawing;
  accordion: string;
  pictures: (entry: AdviceEntry) => ReactNode;
};

const INSTALLATION: SectionKind = {
  title: 'INSTALLATION',
  icon: BorrowKit,
  accordion: 'accordion-installation-instructions-',
  // Each entry gets its own instance, so choosing a diagram in one accordion leaves the others
  // alone.
  pictures: (entry) => <InformationAndInstallationImages images={entry.images} />,
};
const TRUSTED_ADVICE: SectionKind = {
  title: 'TRUSTED ADVICE',
  icon: InfoBubble,
  accordion: 'accordion-trusted-advice-',
  // Pictures on a trusted advice entry are ignored.
  pictures: () => null,
};
const COMPONENT_LOCATIONS: SectionKind = {
  title: 'COMPONENT LOCATIONS',
  icon: Battery,
  accordion: 'accordion-component-locations-',
  pictures: (entry) => <ComponentLocationPicture entry={entry} />,
};

/** One section: a single entry drawn open; several, each in an accordion under a choice prompt. */
function AdviceSection({ kind, entries }: { kind: SectionKind; entries: readonly AdviceEntry[] }) {
  // An empty section still takes up its top margin.
  if (entries.length === 0) return <View style={styles.section} />;
  if (entries.length === 1) {
    // The length test does not narrow the list's type, so the cast states that one entry exists.
    // Its name is not drawn in this layout; only the advice and pictures are.
    const [entry] = entries as [AdviceEntry];
    return (
      <View style={[styles.section, styles.single]}>
        <InformationAndInstallationSection icon={kind.icon} title={kind.title} content={entry.advice} />
        <View style={styles.pictures}>{kind.pictures(entry)}</View>
      </View>
    );
  }
  // The head is drawn once, and each entry's name becomes the label of its accordion. Only the
  // first starts open.
  return (
    <View style={styles.section}>
      <InformationAndInstallationSection icon={kind.icon} title={kind.title} content="" />
      <Body semiBold>Select one of the following</Body>
      {entries.map((entry, index) => (
        <View key={`${kind.accordion}${index}`}>
          <Divider color="light-grey" />
          <Accordion
            name={`${kind.accordion}${index}`}
            headerOptions={{ label: entry.name }}
            defaultOpen={index === 0}
            variant="product"
            style={styles.accordion}
          >
            <SafeHTML html={entry.advice ?? ''} />
            <View style={styles.pictures}>{kind.pictures(entry)}</View>
          </Accordion>
        </View>
      ))}
    </View>
  );
}

/** The part group's installation instructions, trusted advice and component locations. */
export function InfoInstallationScreen() {
  const params = useProductDetailsRoute<'InformationAndInstallationModal'>().params;
  const { data, loading, error } = useInfoAndInstallationData(params?.trustworthyAdvice);

  let body: ReactNode;
  // The order matters: loading is tested before the missing data, so a list still being read does
  // not flash the error, and the lengths are added only once data is known to exist.
  if (loading) {
    body = <Loader variant="spinner" size="large" />;
  } else if (error || !data) {
    body = <InfoAndInstallationErrorComponent />;
  } else if (data.installationInstructions.length + data.trustedAdvice.length + data.componentLocations.length === 0) {
    body = <Body>No Results Found</Body>;
  } else {
    // The sections keep this order whatever the order of the advice list.
    body = (
      <ScrollView contentContainerStyle={styles.scroll}>
        <AdviceSection kind={INSTALLATION} entries={data.installationInstructions} />
        <AdviceSection kind={TRUSTED_ADVICE} entries={data.trustedAdvice} />
        <AdviceSection kind={COMPONENT_LOCATIONS} entries={data.componentLocations} />
      </ScrollView>
    );
  }
  return <View style={styles.screen}>{body}</View>;
}

/** The name the parts screens know the screen by. */
export const InfoAndInstallationScreen = InfoInstallationScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['color-background'], paddingHorizontal: 16 },
  scroll: { paddingBottom: 16 },
  section: { marginTop: 16 },
  single: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors['color-300'], paddingBottom: 16 },
  pictures: { marginTop: 8 },
  accordion: { backgroundColor: 'transparent' },
});
