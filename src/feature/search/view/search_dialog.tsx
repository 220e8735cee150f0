/*
 * Draws the search dialog and joins two shared notifiers, one for the results and one for the
 * submitted terms. Text enters by the field or by a history chip, and both go through one `change`
 * handler that stores it and searches at once. The field's form and the arrow under the results
 * share one `submit`, which records the text, closes the dialog and opens the product list.
 * Results live outside the component tree, so `close` has to clear them, while the typed text
 * vanishes with the unmounted body. A single result leads straight to its product and leaves the
 * history alone.
 */
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import ClearRounded from '@mui/icons-material/ClearRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { Box, ButtonBase, Dialog, IconButton, InputBase, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useContextEx } from '@/_core/extensions/context_extension';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import { defaultRadius } from '@/_core/strings/app_const';
import { searchCtrlProvider } from '@/feature/search/provider/search_provider';
import { searchTermsCtrlProvider } from '@/feature/search/provider/search_terms_provider';
import type { ProductsData } from '@/models/product/product_models';
import { RouteName } from '@/routes/go_route_name';
import { ErrorView } from '@/widgets/error_view';
import { HostedImage } from '@/widgets/hosted_image';
import { Loader } from '@/widgets/loader';
import { cssOf, useScheme } from '@/widgets/scheme';
import { useTexts } from '@/widgets/texts';

/**
 * A reply may hold more products than this; with 12 found, five rows are drawn and the arrow below
 * them leads to the rest.
 */
const SHOWN = 5;
/**
 * The blur is visible only through a translucent background, which is why the boxes that spread
 * this use opacities below 1.
 */
const glass = { backdropFilter: 'blur(8px)', borderRadius: defaultRadius } as const;

/**
 * The quick product search over the home page: results while typing, the history as chips.
 * Submitting records the text and opens the full product list for it.
 */
export function SearchDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const tr = useTexts();
  const search = useNotifier(searchCtrlProvider);
  // Every way out empties the results, so the next opening starts without them.
  const close = () => {
    // Clearing also outdates a request still on its way, so its reply cannot fill the results
    // after the dialog has closed.
    search.clear();
    onClose();
  };
  // The body is mounted only while `open` holds, so each opening begins with an empty field and
  // runs the focus effect again.
  return (
    <Dialog
      open={open}
      onClose={close}
      fullWidth
      slotProps={{
        paper: {
          'aria-label': tr.search_for_product,
          elevation: 0,
          sx: {
            bgcolor: 'transparent',
            boxShadow: 'none',
            m: '10px',
            alignSelf: 'flex-start',
            mt: '15vh',
            width: 'calc(100% - 20px)',
            maxWidth: 900,
          },
        },
      }}
    >
      {open && <SearchBody onDone={close} />}
    </Dialog>
  );
}

/**
 * Owns the typed text. `onDone` must be the dialog's `close`, not the bare `onClose`, or the
 * results would outlive the dialog.
 */
function SearchBody({ onDone }: { onDone: () => void }) {
  const tr = useTexts();
  const scheme = useScheme();
  const { onMobile } = useContextEx();
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const search = useNotifier(searchCtrlProvider);
  const terms = useNotifier(searchTermsCtrlProvider);
  // Runs once per mount, after React has set the ref, and so puts the cursor in the field at each
  // opening.
  useEffect(() => input.current?.focus(), []);

  // The write to the preferences is not awaited, but the history in memory has already changed
  // when `setNewTerm` returns its promise. An empty text is not recorded, yet the dialog still
  // closes and the navigation still runs.
  const submit = () => {
    void terms.setNewTerm(text);
    onDone();
    RouteName.products.goNamed({ query: { t: 'search', search: text } });
  };
  // There is no delay between keystrokes: typing `mug` asks for `m`, `mu` and `mug`. That works
  // because the notifier ignores replies to all but the latest request.
  const change = (value: string) => {
    setText(value);
    void search.search(value);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <Box
        component="form"
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          submit();
        }}
        sx={{
          mx: onMobile ? 0 : '100px',
          display: 'flex',
          alignItems: 'center',
          bgcolor: cssOf(scheme.surface, 0.8),
          borderRadius: defaultRadius,
          pl: '12px',
        }}
      >
        <InputBase
          inputRef={input}
          value={text}
          onChange={(e) => change(e.target.value)}
          placeholder={tr.search_for_product}
          inputProps={{ 'aria-label': tr.search_for_product, enterKeyHint: 'go' }}
          sx={{ flex: 1, height: 48 }}
        />
        <IconButton type="submit" aria-label={tr.search_for_product}>
          <SearchRounded />
        </IconButton>
      </Box>
      <History onPick={change} />
      <Results onSubmit={submit} onOpen={onDone} />
    </Box>
  );
}

/**
 * Picking a term goes to `change`, so it is searched but keeps its place in the history. The term
 * serves as the React key, which relies on the history holding each text once. `whiteSpace: 'pre'`
 * keeps blanks visible, since `shoe` and `shoe` with a trailing blank are two different terms.
 */
function History({ onPick }: { onPick: (term: string) => void }) {
  const tr = useTexts();
  const history = useWatch(searchTermsCtrlProvider);
  const terms = useNotifier(searchTermsCtrlProvider);
  const scheme = useScheme();
  // Must stay below the hooks, which React needs to be called in the same order on every render,
  // also when the last chip goes.
  if (history.length === 0) return null;
  return (
    <Box
      role="list"
      aria-label={tr.searchHistory}
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: '6px',
        p: '6px',
        bgcolor: cssOf(scheme.surface, 0.5),
        ...glass,
      }}
    >
      {history.map((term) => (
        <Box
          role="listitem"
          key={term}
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '4px',
            pl: '10px',
            pr: '4px',
            py: '2px',
            borderRadius: '16px',
            bgcolor: cssOf(scheme.secondaryContainer, 0.6),
          }}
        >
          <ButtonBase onClick={() => onPick(term)} sx={{ typography: 'subtitle1', whiteSpace: 'pre' }}>
            {term}
          </ButtonBase>
          <IconButton
            aria-label={tr.removeNamed(term)}
            onClick={() => void terms.removeTerm(term)}
            sx={{ width: 20, height: 20, p: 0 }}
          >
            <ClearRounded sx={{ fontSize: 15 }} />
          </IconButton>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Shows exactly one of four things: the placeholder, the error view, nothing, or the first rows
 * with the arrow. The value may be read without a further check once loading and error have
 * returned.
 */
function Results({ onSubmit, onOpen }: { onSubmit: () => void; onOpen: () => void }) {
  const tr = useTexts();
  const state = useWatch(searchCtrlProvider);
  const search = useNotifier(searchCtrlProvider);
  const scheme = useScheme();
  // A new search sets a loading state without the former value, so the rows give way to the
  // placeholder at each keystroke.
  if (state.kind === 'loading') return Loader.list();
  // The retry repeats the text last sent, not what the field holds now: after `tent` failed and
  // the field was emptied, it still searches `tent`.
  if (state.kind === 'error') {
    return (
      <Box sx={{ bgcolor: cssOf(scheme.surface, 0.9), ...glass }}>
        {ErrorView.reload(state.error, state.error.stackTrace, () => search.retry())}
      </Box>
    );
  }
  // An empty list stands both for no search yet and for a search that found nothing; neither draws
  // a box or the arrow.
  if (state.value.length === 0) return null;
  return (
    <Box sx={{ bgcolor: cssOf(scheme.surface, 0.7), ...glass, py: '4px' }}>
      <Box role="list" aria-label={tr.searchResults}>
        {state.value.slice(0, SHOWN).map((p) => (
          <Box role="listitem" key={p.uid}>
            <ResultRow product={p} onOpen={onOpen} />
          </Box>
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', py: '6px' }}>
        <IconButton
          aria-label={tr.allResults}
          onClick={onSubmit}
          sx={{
            bgcolor: cssOf(scheme.primaryFill),
            color: cssOf(scheme.onPrimaryFill),
            '&:hover': { bgcolor: cssOf(scheme.primaryFill, 0.85) },
          }}
        >
          <ArrowForwardRounded sx={{ fontSize: 20 }} />
        </IconButton>
      </Box>
    </Box>
  );
}

/** A result opens its product; the dialog closes, or it would stay over the product page, which opens below home. */
function ResultRow({ product, onOpen }: { product: ProductsData; onOpen: () => void }) {
  return (
    <ButtonBase
      onClick={() => {
        // This clears the results and unmounts the row, but the handler still holds its own
        // `product`, so the id below stays valid.
        onOpen();
        RouteName.productDetails.goNamed({ pathParams: { id: product.uid }, query: { isRegular: 'true' } });
      }}
      sx={{ width: '100%', justifyContent: 'flex-start', gap: '12px', px: '12px', py: '6px' }}
    >
      <Box sx={{ width: 40, height: 40, flexShrink: 0, borderRadius: defaultRadius, overflow: 'hidden' }}>
        <HostedImage url={product.featuredImage} fit="cover" width={40} height={40} />
      </Box>
      <Typography variant="body1" noWrap sx={{ textAlign: 'start' }}>
        {product.name}
      </Typography>
    </ButtonBase>
  );
}
