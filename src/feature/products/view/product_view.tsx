/*
 * Draws the product list page from one member of a provider family, picked by the search text and
 * type in the props. The member's state decides whether the body is the loading view, the error
 * view or the list, and its notifier takes the searches, the page steps and the reset after an
 * error. The typed text and the sheet's open flag live in the component, so the filter sheet gets
 * the current text together with the key the page itself watches.
 */
import { Box, ButtonBase } from '@mui/material';
import { lazy, Suspense, useMemo, useState } from 'react';
import { useContextEx } from '@/_core/extensions/context_extension';
import { useHeld } from '@/_core/state/held_family';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import { defaultRadius } from '@/_core/strings/app_const';
import { Assets } from '@/_core/strings/assets_gen';
import type { ListKey } from '@/feature/products/controller/filtering_ctrl';
import { filteringCtrlProvider } from '@/feature/products/provider/filtering_provider';
import { RouteName } from '@/routes/go_route_name';
import { AppBarTextField, APP_BAR_TEXT_FIELD_HEIGHT } from '@/widgets/app_bar_text_field';
import { SquareButton } from '@/widgets/buttons/square_button';
import { ErrorView } from '@/widgets/error_view';
import { KAppBar } from '@/widgets/k_app_bar';
import { cssOf, useScheme } from '@/widgets/scheme';
import { useTexts } from '@/widgets/texts';
import { ProductListBody } from './local/product_list_body';
import { ProductsLoading } from './local/products_loading';

// The sheet and its dialogs load when the filter button is first pressed.
const FilterBottomSheet = lazy(() =>
  import('./filter_bottom_sheet').then((m) => ({ default: m.FilterBottomSheet })),
);

export interface ProductViewProps {
  /** The list's type: "all", "search", "digital_product" or a home section's key. */
  t: string | null;
  /** The search text the list opens with. */
  search: string | null;
}

/** The product list page: a search field, the filter sheet and one page of the list at a time. */
export function ProductView({ t, search }: ProductViewProps) {
  const tr = useTexts();
  const scheme = useScheme();
  const { onMobile } = useContextEx();
  // The key object stays the same between renders until `search` or `t` changes; typing changes
  // only `text` and so never picks another member.
  const key: ListKey = useMemo(() => ({ query: search, type: t }), [search, t]);
  const member = useHeld(filteringCtrlProvider, key);
  const state = useWatch(member);
  const ctrl = useNotifier(member);
  // `search` seeds the field on the first render only; after that the typed text is the source.
  // Null becomes an empty string because the field is controlled by its value.
  const [text, setText] = useState(search ?? '');
  const [filtering, setFiltering] = useState(false);
  // Never set back to false: after the first press the sheet stays mounted, and `filtering` alone
  // opens and closes it.
  const [sheetLoaded, setSheetLoaded] = useState(false);

  const filterButton = (
    <ButtonBase
      aria-label={tr.filters}
      aria-haspopup="dialog"
      onClick={() => {
        // Both updates land in one render, so the sheet mounts already open. While its chunk
        // loads, the Suspense fallback of null leaves the page as it is.
        setSheetLoaded(true);
        setFiltering(true);
      }}
      sx={{
        width: 60,
        height: 60,
        flexShrink: 0,
        borderRadius: defaultRadius,
        bgcolor: cssOf(scheme.secondaryContainer),
        overflow: 'hidden',
      }}
    >
      {Assets.lottie.filter2.lottie({ height: 50 })}
    </ButtonBase>
  );

  // Called as a function, not rendered as `<body />`: a component defined here would be a new type
  // on each render, and React would remount the list every time.
  const body = () => {
    if (state.kind === 'loading') return <ProductsLoading />;
    if (state.kind === 'error')
      return ErrorView.reload(state.error, state.error.stackTrace, () => ctrl.reset());
    return (
      <ProductListBody
        state={state.value}
        listKey={t ?? ''}
        onNext={() => void ctrl.nextPage()}
        onPrevious={() => void ctrl.previousPage()}
      />
    );
  };

  // The column is exactly one viewport high and only the main box scrolls. Its `minHeight: 0` lets
  // it shrink below its content; without that a long list would stretch it instead of scrolling
  // inside it.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <KAppBar
        title={tr.products}
        color={onMobile ? undefined : cssOf(scheme.primary)}
        leading={<SquareButton.backButton onPressed={() => RouteName.pop()} />}
        toolbarHeight={56}
        bottomHeight={APP_BAR_TEXT_FIELD_HEIGHT + 14}
        bottom={
          <AppBarTextField
            value={text}
            hint={tr.search_for_product}
            showSearchButton
            onChanged={(next) => {
              // The search gets `next` because `text` still holds the value of the current render
              // here. The search button can send `text`, as the field has been drawn again by
              // then.
              setText(next);
              void ctrl.search(next);
            }}
            onSearch={() => void ctrl.search(text)}
            trailing={filterButton}
          />
        }
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {body()}
      </Box>
      {sheetLoaded && (
        <Suspense fallback={null}>
          <FilterBottomSheet
            open={filtering}
            listKey={key}
            searchText={text}
            onClose={() => setFiltering(false)}
          />
        </Suspense>
      )}
    </Box>
  );
}
