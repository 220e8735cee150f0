/*
 * Narrows a product list by price, order, category and brand from a bottom sheet.
 * `FilterBottomSheet` is the frame, `Sheet` connects it to the filtering notifier of the list's
 * key, and `Filters` draws the controls. Order, category and brand go to the notifier as soon as
 * they are chosen, whereas the price bounds stay in the form until Submit reads them. Submit then
 * calls `ctrl.filter`, while Reset clears the form's bounds and resets the notifier.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { useId, useRef, useState, type ReactNode } from 'react';
import { ConvertInt } from '@/_core/extensions/convert_int';
import { useHeld } from '@/_core/state/held_family';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import { defaultRadius } from '@/_core/strings/app_const';
import { brandListProvider } from '@/feature/brands/provider/brand_provider';
import { categoryListProvider } from '@/feature/categories/provider/category_provider';
import type { FilteringCtrlZNotifier, ListKey } from '@/feature/products/controller/filtering_ctrl';
import { filteringCtrlProvider } from '@/feature/products/provider/filtering_provider';
import { settingsProvider } from '@/feature/settings/provider/settings_provider';
import { BrandData } from '@/models/product/brand_models';
import { CategoriesData } from '@/models/product/category_models';
import { SettingsModel } from '@/models/settings/settings_model';
import type { ProductFilteringState } from '@/models/state/product_filtering_state';
import { ErrorView } from '@/widgets/error_view';
import { FilterNSearchListDialog } from '@/widgets/filter_n_search_list_dialog';
import { FormBuilder, type FormHandle } from '@/widgets/form_builder';
import { Loader } from '@/widgets/loader';
import { apiLanguage } from '@/widgets/price_texts';
import { cssOf, useScheme } from '@/widgets/scheme';
import { useTexts } from '@/widgets/texts';
import { BottomSheet } from '@/widgets/bottom_sheet';
import { PriceFields } from './local/price_fields';
import { SortChips } from './local/sort_chips';

export interface FilterBottomSheetProps {
  open: boolean;
  /**
   * Selects the filtering notifier to work on; its `type` also decides whether brands are offered.
   */
  listKey: ListKey;
  /** The page's search text when the sheet opened; Submit filters by it. */
  searchText: string;
  onClose: () => void;
}

/** The list's filters: price bounds, order, category and brand; Submit applies them. */
export function FilterBottomSheet({ open, onClose, ...rest }: FilterBottomSheetProps) {
  const tr = useTexts();
  // With `height` equal to `maxHeight` the sheet keeps its size when the loader gives way to the
  // filters.
  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      label={tr.filters}
      sx={{ maxHeight: '70dvh', height: '70dvh' }}
    >
      <Sheet {...rest} onClose={onClose} />
    </BottomSheet>
  );
}

function Sheet({ listKey, searchText, onClose }: Omit<FilterBottomSheetProps, 'open'>) {
  const tr = useTexts();
  const scheme = useScheme();
  const member = useHeld(filteringCtrlProvider, listKey);
  const state = useWatch(member);
  const ctrl = useNotifier(member);
  // Filled only while the form is mounted, which is not the case during loading or after an error;
  // hence the `?.` in both handlers.
  const form = useRef<FormHandle>(null);

  // The order matters. The values are read before `onClose`, since closing can unmount the form
  // and empty the ref, and both bounds are set before `filter`, which is given nothing but the
  // search text.
  const submit = async () => {
    // The defaults cover a form that is not mounted as well as a field without a value, so the
    // setters are not handed undefined.
    const { min = '', max = '' } = form.current?.values() ?? {};
    onClose();
    ctrl.setMin(min);
    ctrl.setMax(max);
    await ctrl.filter(searchText);
  };
  // The form needs its own reset because Submit takes the bounds from there: old numbers left in
  // it would be set again the next time. The notifier's reset is not awaited, so the sheet closes
  // at once.
  const reset = () => {
    form.current?.reset({ min: '', max: '' });
    void ctrl.reset();
    onClose();
  };

  // Only this middle part follows the state; the title and both buttons are there while loading
  // and after an error too.
  const body = () => {
    if (state.kind === 'loading') return <Loader />;
    if (state.kind === 'error') return <ErrorView error={state.error} stackTrace={state.error.stackTrace} />;
    return (
      <FormBuilder formRef={form}>
        <Filters state={state.value} ctrl={ctrl} digital={listKey.type === 'digital_product'} />
      </FormBuilder>
    );
  };

  // The three parts share the height at 1 : 7 : 1. `minHeight: 0` lets the middle one become
  // smaller than its content and scroll; without it a long set of filters could push the buttons
  // out of the sheet.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', p: 2, boxSizing: 'border-box' }}>
      <Box sx={{ flex: 1 }}>
        <Typography variant="h6" component="h2">
          {tr.filters}
        </Typography>
        <Box sx={{ height: 3, width: 100, borderRadius: 2, bgcolor: cssOf(scheme.primary) }} />
      </Box>
      <Box sx={{ flex: 7, minHeight: 0, overflowY: 'auto', py: 1 }}>{body()}</Box>
      <Box sx={{ flex: 1, display: 'flex', gap: 2, alignItems: 'center' }}>
        <Button variant="outlined" fullWidth onClick={reset}>
          {tr.reset}
        </Button>
        <Button variant="contained" fullWidth onClick={() => void submit()}>
          {tr.submit}
        </Button>
      </Box>
    </Box>
  );
}

function Filters({
  state,
  ctrl,
  digital,
}: {
  state: ProductFilteringState;
  ctrl: FilteringCtrlZNotifier;
  digital: boolean;
}) {
  const tr = useTexts();
  const config = useWatch(settingsProvider);
  const categories = useWatch(categoryListProvider);
  const brands = useWatch(brandListProvider);
  // One value for two dialogs, so they can never be open together; null means both are closed.
  const [dialog, setDialog] = useState<'category' | 'brand' | null>(null);
  const lang = apiLanguage();
  // Null until there is a configuration. The price hints are then just the words for minimum and
  // maximum, with `trim` removing the blank left behind; with a range from 5 to 100 the first hint
  // ends in the formatted 5 and the second in the formatted 100.
  const range = config ? SettingsModel.filterRange(config.settings) : null;
  // The box and the dialog's list use the same naming function, so a chosen entry reads alike in
  // both; the same goes for brands.
  const categoryName = (c: CategoriesData) => CategoriesData.name(c, lang);
  const brandName = (b: BrandData) => BrandData.name(b, lang);
  // Digital lists leave out the brand box, and as nothing else sets `dialog` to 'brand', the brand
  // dialog stays shut for them. A choice goes straight to the notifier, so closing the sheet
  // without Submit does not take it back here.
  return (
    <>
      <Heading>{tr.sort_with_price}</Heading>
      <PriceFields
        state={state}
        minHint={`${tr.min} ${range ? ConvertInt.formate(range[0]) : ''}`.trim()}
        maxHint={`${tr.max} ${range ? ConvertInt.formate(range[1]) : ''}`.trim()}
      />
      <Heading>{tr.sort_order}</Heading>
      <SortChips chosen={state.sortType} onChosen={(s) => ctrl.setSortType(s)} />
      <Heading count={categories.length}>{tr.category}</Heading>
      <ChoiceBox
        label={tr.category}
        shown={state.category ? categoryName(state.category) : tr.select}
        onTap={() => setDialog('category')}
      />
      {!digital && (
        <>
          <Heading count={brands.length}>{tr.brands}</Heading>
          <ChoiceBox
            label={tr.brands}
            shown={state.brand ? brandName(state.brand) : tr.select}
            onTap={() => setDialog('brand')}
          />
        </>
      )}
      <FilterNSearchListDialog
        open={dialog === 'category'}
        items={categories}
        title={tr.search_categories}
        hint={tr.search_categories}
        label={categoryName}
        onChosen={(c) => ctrl.setCategory(c)}
        onClose={() => setDialog(null)}
      />
      <FilterNSearchListDialog
        open={dialog === 'brand'}
        items={brands}
        title={tr.brands}
        hint={tr.search_brands}
        label={brandName}
        onChosen={(b) => ctrl.setBrand(b)}
        onClose={() => setDialog(null)}
      />
    </>
  );
}

/**
 * The count is compared with undefined and not tested for truth, so an empty list still shows a 0,
 * while a heading without a count gets no badge.
 */
function Heading({ children, count }: { children: ReactNode; count?: number }) {
  const scheme = useScheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 2, mb: 1 }}>
      <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 600 }}>
        {children}
      </Typography>
      {count !== undefined && (
        <Box
          component="span"
          sx={{
            px: 0.75,
            borderRadius: 4,
            fontSize: 12,
            bgcolor: cssOf(scheme.primaryFill),
            color: cssOf(scheme.onPrimaryFill),
          }}
        >
          {count}
        </Box>
      )}
    </Box>
  );
}

function ChoiceBox({ label, shown, onTap }: { label: string; shown: string; onTap: () => void }) {
  const scheme = useScheme();
  // Gives each box its own ids, as several stand on one page. The label is not displayed but still
  // counts, because `aria-labelledby` also reads hidden elements it points to: a box for
  // "Category" showing "Books" is named "Category Books".
  const id = useId();
  return (
    <ButtonBase
      aria-haspopup="dialog"
      aria-labelledby={`${id}-label ${id}-value`}
      onClick={onTap}
      sx={{
        width: '100%',
        height: 50,
        px: 1.5,
        justifyContent: 'space-between',
        borderRadius: defaultRadius,
        bgcolor: cssOf(scheme.secondaryContainer, 0.05),
      }}
    >
      <Box component="span" id={`${id}-label`} sx={{ display: 'none' }}>
        {label}
      </Box>
      <Typography id={`${id}-value`} component="span" noWrap>
        {shown}
      </Typography>
      <KeyboardArrowDown />
    </ButtonBase>
  );
}
