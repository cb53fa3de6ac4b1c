/*
 * Draws the block between a section's header and its cards. Each render turns the section's load
 * state into one body, tested in a fixed order: the skeleton while the first page loads, the error
 * text, the empty text, and otherwise the question badge, the buttons and the filter chips. The
 * block holds no state of its own: taps go out through the handlers in its props, apart from the
 * retry, which calls fetchCategoryData on the state, and the installation advice, which navigates
 * from here. A failed change of filters does not pick a body but raises an alert from an effect.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { FacetSchema } from '@/catalog/catalogRecords';
import type { SelectedPartType } from '@/catalog/search/searchParams';
import { FilterChips } from '@/catalog/search/results/FilterChips';
import { FILTER_ERROR_TITLE, PRODUCT_LOAD_ERROR } from '@/catalog/shelf/categoryData/categoryDataTexts';
import { CategoryDataErrorType, shouldDisplayLoaderForCategory, type CategoryDataState } from '@/catalog/shelf/categoryData/useCategoryData';
import { ProductGroupSkeleton } from '@/catalog/shelf/placeholders/ProductGroupSkeleton';
import { VehicleAQBadge } from '@/catalog/shelf/placeholders/VehicleAQBadge';
import { VehicleSpecsComponent } from '@/catalog/shelf/placeholders/VehicleSpecsComponent';
import { KirtaButton } from '@/components/buttons/KirtaButton';
import type { AlertEntry, LocalizedTexts } from '@/components/feedback/LocalizedTexts';
import { useAlert } from '@/components/feedback/useAlert';
import { Body, Title } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';
import { HELP_DESK_PHONE } from '@/core/constants';
import { SessionData } from '@/core/session/SessionData';
import { Filter, Lightbulb } from '@/design-system';
import { useParsedVehicles, type VehicleAQs, type VehicleQuestion } from '@/vehicles';
import { hasInstallationAdvice, hasUnanswered, questionsOf, selectedFacetCount } from './shelfSections';

/** The alert of a change of filters that could not be applied. */
export const FILTER_ERROR: LocalizedTexts<AlertEntry> = {
  en: { title: FILTER_ERROR_TITLE.en, message: '', okButton: 'Done' },
  es: { title: FILTER_ERROR_TITLE.es, message: '', okButton: 'Listo' },
};

/** The text of a part group whose products could not be loaded. */
export const ERROR_TRANSLATIONS = PRODUCT_LOAD_ERROR;

/** The number that the empty text gives for help with a part. */
const SALES_SUPPORT_PHONE = HELP_DESK_PHONE;

/** Whether the first page waits for its prices too before the cards show (on unless configured off). */
export const combinedLoadingEnabled = () => SessionData.getInstance().getApigeeFlag('MAPP_SHELF_COMBINED_LOADING_ENABLED') !== false;

/**
 * Only a flag that is exactly true hides the badge; while the flag is missing or holds another
 * value, the badge may show.
 */
const hideQuestionCard = () => SessionData.getInstance().getApigeeFlag('MAPP_HIDE_SHELF_AQ_CARD') === true;

const INFO_ROUTE = 'InformationAndInstallationModal';

export type PartGroupDetailsProps = {
  selectedPartType: SelectedPartType;
  testID: string;
  vehicleAQs?: VehicleAQs;
  /** The name from the name lookup. */
  partGroupName?: string;
  /**
   * When undefined, the page counts as 1, there is no error and no specifications are drawn.
   */
  categoryData?: CategoryDataState;
  /**
   * Receives the whole changed facet list, not just the facet that was removed; the row sends that
   * list on with a load of page 1.
   */
  handleFacetChange: (facets: FacetSchema[]) => void;
  onSortAndFilterClick: () => void;
  /**
   * Run by the chips' clear-all; the row's handler loads page 1 with an empty facet list and
   * ignoreVehicleSpecificProductsCheck set to true.
   */
  clearVehicleSpecificFilters: () => void;
  handleInfoNeededPress: (questions: VehicleQuestion[]) => void;
  /** The shop-without-vehicle search is running. */
  reSearching?: boolean;
  onShopWithoutVehicle: () => void;
};

/**
 * What a section shows above its cards: the vehicle's specifications, then its loading
 * placeholder, its error, its empty text, or the question card, the Sort / Filter and Info &
 * Installation buttons and the chips of the chosen filters.
 */
export const PartGroupDetails = memo(function PartGroupDetails({
  selectedPartType,
  testID,
  vehicleAQs,
  partGroupName,
  categoryData,
  handleFacetChange,
  onSortAndFilterClick,
  clearVehicleSpecificFilters,
  handleInfoNeededPress,
  reSearching = false,
  onShopWithoutVehicle,
}: PartGroupDetailsProps) {
  const navigation = useNavigation();
  const { currentVehicle } = useParsedVehicles();
  const showFilterError = useAlert(FILTER_ERROR);
  const error = categoryData?.error;
  // Once per change of the error to FILTER, and again when the block is drawn anew while it stands.
  useEffect(() => {
    // A DEFAULT error raises no alert, since the body below shows it as text.
    if (error?.type === CategoryDataErrorType.FILTER) showFilterError();
  }, [error, showFilterError]);

  const category = categoryData?.category;
  const specs = categoryData?.vehicleSpecs ?? [];
  const combined = combinedLoadingEnabled();
  // Only page 1 may replace the body with the skeleton, and a missing page counts as 1. With
  // currentPage 2 the comparison is false, so the buttons and chips stay in place while more
  // records load. A running search without the vehicle shows the skeleton whatever the page.
  const loading =
    reSearching || (shouldDisplayLoaderForCategory(categoryData, combined) && (categoryData?.currentPage ?? 1) === 1);

  let body;
  // The order of these cases matters: loading hides an earlier error or empty result, and an error
  // is tested before the records are. A FILTER error matches no case of its own, so the section
  // keeps its buttons and chips and the filters can be changed again.
  if (loading) {
    body = <ProductGroupSkeleton />;
  } else if (error?.type === CategoryDataErrorType.DEFAULT) {
    // One non-empty name from the lookup, the selected part type or the loaded category is enough
    // to show the error text. With none of the three the body is null, and the block draws at most
    // the specifications.
    const known = [partGroupName, selectedPartType.partGroupName, category?.partGroupName].some((name) => typeof name === 'string' && name !== '');
    // A tap on the text loads the first page again.
    body = known ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={ERROR_TRANSLATIONS.en}
        onPress={() => void categoryData?.fetchCategoryData({ pageNumber: 1 })}
      >
        <Title size={5} color={colors['color-error']} testID={`${testID}-error`} style={styles.padded}>
          {ERROR_TRANSLATIONS.en}
        </Title>
      </Pressable>
    ) : null;
  } else if (category && (!Array.isArray(category.skuRecords) || category.skuRecords.length === 0)) {
    // Reached only with a loaded category whose records are missing, not an array or empty. A
    // category that is itself undefined goes on to the last case, which is why that case reads it
    // with optional chaining. The link to shop without a vehicle is offered only while there is a
    // vehicle to remove.
    body = <EmptyText withShopWithoutVehicle={currentVehicle !== undefined} onShopWithoutVehicle={onShopWithoutVehicle} />;
  } else {
    // The badge needs three things: the flag does not hide it, the part group has questions, and
    // at least one is unanswered. The press hands over the full list, answered questions included.
    const questions = questionsOf(vehicleAQs, selectedPartType.partGroupId);
    // This count drives both the look and the label of the button: with 2 selected it is primary
    // and reads "Sort / Filter (2)", with 0 it is a ghost button without brackets.
    const selected = selectedFacetCount(category?.facets);
    // Anything but an array counts as no facets, so the chips are left out instead of being handed
    // a value they cannot list.
    const facets = Array.isArray(category?.facets) ? category.facets : [];
    body = (
      <View style={styles.content}>
        {!hideQuestionCard() && questions.length > 0 && hasUnanswered(questions) ? (
          <VehicleAQBadge onPress={() => handleInfoNeededPress(questions)} />
        ) : null}
        <View style={styles.buttons}>
          <KirtaButton
            variant={selected > 0 ? 'primary' : 'ghost'}
            size="small"
            startIcon={Filter}
            iconColor={selected > 0 ? 'secondary' : 'primary'}
            textStyle={styles.asWritten}
            style={styles.button}
            onPress={onSortAndFilterClick}
          >
            {`Sort / Filter ${selected > 0 ? `(${selected})` : ''}`}
          </KirtaButton>
          {hasInstallationAdvice(category?.trustworthyAdvice) ? (
            <KirtaButton
              variant="ghost"
              size="small"
              startIcon={Lightbulb}
              textStyle={styles.asWritten}
              style={styles.button}
              onPress={() => navigation.navigate(INFO_ROUTE, { trustworthyAdvice: category?.trustworthyAdvice })}
            >
              Info & Installation
            </KirtaButton>
          ) : null}
        </View>
        {facets.length > 0 ? (
          <FilterChips facets={facets} onFacetRemoved={handleFacetChange} onClearAllFilters={clearVehicleSpecificFilters} />
        ) : null}
      </View>
    );
  }

  // The specifications stand outside the body, so they stay visible through loading, an error or
  // an empty result.
  return (
    <View testID={testID}>
      {specs.length > 0 ? (
        <View style={styles.specs}>
          <VehicleSpecsComponent specs={specs} />
        </View>
      ) : null}
      {body}
    </View>
  );
});

/**
 * The phone number sits in its own nested text with translation off, so the digits stay as written
 * while the sentence around them can be translated.
 */
function EmptyText({ withShopWithoutVehicle, onShopWithoutVehicle }: { withShopWithoutVehicle: boolean; onShopWithoutVehicle: () => void }) {
  return (
    <View style={[styles.padded, styles.empty]}>
      <Title size={5}>No parts found</Title>
      <Body size={2}>
        {'Contact Sales Support for assistance with this part: '}
        <Body size={2} allowTranslation={false}>{`${SALES_SUPPORT_PHONE}.`}</Body>
        {withShopWithoutVehicle ? (
          <>
            {' Looking for universal parts? Select '}
            <Body size={2} underline accessibilityRole="link" onPress={onShopWithoutVehicle}>
              shop without vehicle.
            </Body>
          </>
        ) : null}
      </Body>
    </View>
  );
}

const styles = StyleSheet.create({
  padded: { paddingHorizontal: 14, paddingVertical: 8 },
  empty: { gap: 4 },
  specs: { backgroundColor: colors['color-orange-100'], paddingHorizontal: 14, paddingVertical: 6 },
  content: { paddingHorizontal: 14, paddingVertical: 8, gap: 8 },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { flex: 1, borderWidth: 1, borderColor: colors['color-primary'] },
  asWritten: { textTransform: 'none' },
});
