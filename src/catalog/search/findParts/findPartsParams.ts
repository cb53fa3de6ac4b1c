import type { SelectedPartType } from '@/catalog/search/searchParams';

/** The source a search of the Find Parts screen hands on. */
export const FIND_PARTS_SOURCE = 'Parts';

/** A category whose children a drilldown level shows. */
export interface DrilldownCategory {
  categoryName: string;
  categoryIdPath: string;
}

/** Parameters of "CategoryDrilldownScreen". */
export interface CategoryDrilldownParams {
  categories: DrilldownCategory[];
  /** Selection keys of the part groups ticked on earlier levels. */
  previousLeafCategories?: string[];
  /** The title of every level, the name of the category the drilldown started from. */
  rootCategoryName: string;
}

/** Parameters of "ShelfScreen" when it opens from a category button. */
export interface CategoryShelfParams {
  selectedPartTypes: SelectedPartType[];
}
