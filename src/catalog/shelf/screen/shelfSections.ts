// The shelf's sections as plain data: which part groups it shows, which start open, whose vehicle
// questions it asks for, how a section is labelled, which records it lists and how the list is
// laid out as one flat run of rows.
import { POSITION_FACET, type FacetSchema, type FacetValueSchema, type ProductCardSchema, type ProductResult, type TrustworthyAdviceSchema } from '@/catalog/catalogRecords';
import type { SelectedPartType, ShelfScreenParams } from '@/catalog/search/searchParams';
import type { CategoryDataState } from '@/catalog/shelf/categoryData/useCategoryData';
import { CategoryDataErrorType } from '@/catalog/shelf/categoryData/useCategoryData';
import type { VehicleAQs, VehicleQuestion } from '@/vehicles';

/** How many records a section lists until one of its cards has been seen. */
export const FIRST_RECORDS = 3;
/** The label of a section whose products could not be loaded. */
const ERROR_LABEL = 'Error';
const LOADING_LABEL = 'Loading...';

const isBlank = (id: string | null | undefined) => typeof id !== 'string' || id.trim() === '';
const hasText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * The part types of the shelf's sections, in route order. A product search answer gives one
 * section: its product page's part group with every field of the answer laid over it, so that the
 * section's first load takes its products from the answer.
 */
export function sectionPartTypes(params: Partial<ShelfScreenParams> | undefined): SelectedPartType[] {
  const answer = params?.productResults;
  if (answer) return [partTypeOfAnswer(answer)];
  return Array.isArray(params?.selectedPartTypes) ? params.selectedPartTypes : [];
}

function partTypeOfAnswer(answer: ProductResult): SelectedPartType {
  const page = answer.productSearchResponse;
  const laid = { partGroupId: page?.partGroupId ?? '', partGroupName: page?.partGroupName, ...answer } as Record<string, unknown>;
  return { ...laid, partGroupId: typeof laid.partGroupId === 'string' ? laid.partGroupId : '' } as SelectedPartType;
}

/** The ids of the first `count` sections whose part type carries a part group id (an empty one too). */
export function initialOpenSections(partTypes: readonly SelectedPartType[], count: number): string[] {
  return partTypes
    .slice(0, Math.max(0, count))
    .filter((partType) => Object.hasOwn(partType, 'partGroupId') && typeof partType.partGroupId === 'string')
    .map((partType) => partType.partGroupId);
}

/**
 * The part groups whose vehicle questions are asked for: the first `prefetch` sections, then the
 * open ones in the order they were opened, each once. Blank ids ask for nothing and are left out.
 */
export function questionGroupList(partTypes: readonly SelectedPartType[], prefetch: number, openSections: readonly string[]): string[] {
  const ids = [...partTypes.slice(0, Math.max(0, prefetch)).map((partType) => partType.partGroupId), ...openSections];
  return [...new Set(ids.filter((id) => !isBlank(id)))];
}

/** Whether two lists hold the same members, whatever their order. */
export function sameMembers(left: readonly string[], right: readonly string[]): boolean {
  const members = new Set(left);
  return members.size === new Set(right).size && right.every((id) => members.has(id));
}

/** The questions of a part group, none when the group has none. */
export function questionsOf(vehicleAQs: VehicleAQs | undefined, partGroupId: string): VehicleQuestion[] {
  if (!vehicleAQs || partGroupId === 'implicitQuestions' || !Object.hasOwn(vehicleAQs, partGroupId)) return [];
  const questions = vehicleAQs[partGroupId];
  return Array.isArray(questions) ? questions : [];
}

export const hasUnanswered = (questions: readonly VehicleQuestion[]) => questions.some((question) => question.answered !== true);

/** The questions of all sections' part groups in section order, each question once. */
export function gatherQuestions(vehicleAQs: VehicleAQs, partTypes: readonly SelectedPartType[]): VehicleQuestion[] {
  const seen = new Set<string>();
  const gathered: VehicleQuestion[] = [];
  for (const partType of partTypes) {
    for (const question of questionsOf(vehicleAQs, partType.partGroupId)) {
      if (seen.has(question.questionIdName)) continue;
      seen.add(question.questionIdName);
      gathered.push(question);
    }
  }
  return gathered;
}

/** The label of a section's header. */
export function sectionLabel(
  partType: SelectedPartType,
  state: CategoryDataState | undefined,
  partGroupNames: Readonly<Record<string, string>>,
): string {
  const id = partType.partGroupId;
  if (isBlank(id)) return '';
  if (state?.error?.type === CategoryDataErrorType.DEFAULT) return ERROR_LABEL;
  const named = Object.hasOwn(partGroupNames, id) ? partGroupNames[id] : undefined;
  const name = [state?.category?.partGroupName, named, partType.partGroupName].find(hasText);
  if (name) return name;
  return !state || state.isFetchingProductsData !== false ? LOADING_LABEL : '';
}

/** A record's key in the list: item, brand, part number and unique id. */
export const recordKey = (product: ProductCardSchema) =>
  [product.itemId, product.brandId, product.partNumber, product.uniqueId].map((part) => String(part ?? '')).join('_');

/** The records a section lists: all of them once open and seen, otherwise the first three. */
export function sectionRecords(state: CategoryDataState | undefined, isOpen: boolean, seen: boolean): ProductCardSchema[] {
  const records = state?.category?.skuRecords;
  const all = Array.isArray(records) ? records : [];
  return isOpen && seen ? all : all.slice(0, FIRST_RECORDS);
}

/** How many facet values are chosen over all facets. */
export function selectedFacetCount(facets: readonly FacetSchema[] | null | undefined): number {
  if (!Array.isArray(facets)) return 0;
  return facets.reduce(
    (count, facet) => count + (Array.isArray(facet.facetValues) ? facet.facetValues.filter((value: FacetValueSchema) => value.selectedFlag === true).length : 0),
    0,
  );
}

/** Advice kinds that the information and installation screen shows. */
const INFO_ADVICE_TYPES: readonly string[] = ['INSTALLATION_INSTRUCTIONS', 'TRUSTED_ADVICE', 'COMPONENT_LOCATION'];

export const hasInstallationAdvice = (advice: readonly TrustworthyAdviceSchema[] | null | undefined) =>
  Array.isArray(advice) && advice.some((entry) => INFO_ADVICE_TYPES.includes(entry?.trustworthyAdviceType));

/** A deep copy of the position facet, the first time a facet list holds one. */
export function positionSnapshotOf(facets: readonly FacetSchema[] | null | undefined): FacetSchema | undefined {
  if (!Array.isArray(facets) || facets.length === 0) return undefined;
  const facet = facets.find((entry) => entry?.facetInternalName === POSITION_FACET);
  return facet ? (JSON.parse(JSON.stringify(facet)) as FacetSchema) : undefined;
}

/**
 * Whether the new facet list changes the position the server chose: only when the server had
 * chosen one (a value selected in the snapshot) and some value's choice now differs from it.
 */
export function positionSelectionChanged(snapshot: FacetSchema | undefined, facets: readonly FacetSchema[]): boolean {
  if (!snapshot) return false;
  const facet = facets.find((entry) => entry?.facetInternalName === POSITION_FACET);
  if (!facet) return false;
  const before = Array.isArray(snapshot.facetValues) ? snapshot.facetValues : [];
  if (!before.some((value) => value.selectedFlag === true)) return false;
  const now = Array.isArray(facet.facetValues) ? facet.facetValues : [];
  return now.some((value) => {
    const earlier = before.find((entry) => entry.facetValueInternalName === value.facetValueInternalName);
    return earlier !== undefined && earlier.selectedFlag !== value.selectedFlag;
  });
}

// ---- The flat run of rows ------------------------------------------------------------------

/** What the list knows of one section when it lays out its rows. */
export interface ShelfSection {
  partType: SelectedPartType;
  index: number;
  isOpen: boolean;
  label: string;
  /** The name from the name lookup. */
  partGroupName?: string;
  state?: CategoryDataState;
  records: ProductCardSchema[];
  questions: VehicleQuestion[];
}

interface RowBase {
  key: string;
  partGroupId: string;
  sectionIndex: number;
  /** The row's content slides and fades when its section opens or closes. */
  animate: boolean;
}

export type ShelfRow =
  | (RowBase & { type: 'header'; section: ShelfSection })
  | (RowBase & { type: 'details'; section: ShelfSection })
  | (RowBase & { type: 'card'; product: ProductCardSchema; index: number; last: boolean; isOpen: boolean; aQsPresent: boolean; hasQuestions: boolean })
  | (RowBase & { type: 'footer'; section: ShelfSection });

export type ShelfRowType = ShelfRow['type'];

/**
 * Every section as its header, details block, cards and footer, one row each. The content of the
 * section last toggled animates: its details, footer and first three cards.
 */
export function flattenSections(sections: readonly ShelfSection[], animatingGroup?: string): ShelfRow[] {
  const rows: ShelfRow[] = [];
  for (const section of sections) {
    const { partGroupId } = section.partType;
    const animating = animatingGroup !== undefined && animatingGroup === partGroupId;
    const base = { partGroupId, sectionIndex: section.index, animate: animating };
    const aQsPresent = hasUnanswered(section.questions);
    const hasQuestions = section.questions.length > 0;
    rows.push({ ...base, type: 'header', key: `h${section.index}`, section });
    rows.push({ ...base, type: 'details', key: `d${section.index}`, section });
    const used = new Map<string, number>();
    section.records.forEach((product, index) => {
      const own = recordKey(product);
      const repeat = used.get(own) ?? 0;
      used.set(own, repeat + 1);
      rows.push({
        ...base,
        animate: animating && index < FIRST_RECORDS,
        type: 'card',
        key: `c${section.index}:${own}${repeat > 0 ? `#${repeat}` : ''}`,
        product,
        index,
        last: index === section.records.length - 1,
        isOpen: section.isOpen,
        aQsPresent,
        hasQuestions,
      });
    });
    rows.push({ ...base, type: 'footer', key: `f${section.index}`, section });
  }
  return rows;
}
