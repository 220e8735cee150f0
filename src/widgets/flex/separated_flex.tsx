import { Box } from '@mui/material';
import { Fragment, type CSSProperties, type ReactNode } from 'react';

export interface SeparatedFlexProps {
  children: readonly ReactNode[];
  /** The view placed between two neighbours; the screens give gaps or a divider. */
  separatorBuilder: () => ReactNode;
  mainAxisAlignment?: CSSProperties['justifyContent'];
  crossAxisAlignment?: CSSProperties['alignItems'];
  /** 'min' shrinks the line to its children instead of filling the space given. */
  mainAxisSize?: 'min' | 'max';
  /** True lays the children out from the last to the first. */
  reverse?: boolean;
  /** CSS `padding` value. */
  padding?: string;
}

function SeparatedFlex({ direction, ...p }: SeparatedFlexProps & { direction: 'row' | 'column' }) {
  const {
    children,
    separatorBuilder,
    mainAxisAlignment = 'flex-start',
    crossAxisAlignment = 'center',
    mainAxisSize = 'max',
    reverse = false,
    padding,
  } = p;
  return (
    <Box
      // Rows keep their left-to-right order in every language, as the screens lay them out that way.
      dir={direction === 'row' ? 'ltr' : undefined}
      sx={{
        display: mainAxisSize === 'max' ? 'flex' : 'inline-flex',
        flexDirection: reverse ? `${direction}-reverse` : direction,
        justifyContent: mainAxisAlignment,
        alignItems: crossAxisAlignment,
        p: padding,
        ...(mainAxisSize === 'max' ? { [direction === 'row' ? 'width' : 'height']: '100%' } : {}),
      }}
    >
      {children.map((child, i) => (
        <Fragment key={i}>
          {i > 0 && separatorBuilder()}
          {child}
        </Fragment>
      ))}
    </Box>
  );
}

/** A row with a separator between every two children. */
export function SeparatedRow(props: SeparatedFlexProps) {
  return <SeparatedFlex direction="row" {...props} />;
}

/** A column with a separator between every two children. */
export function SeparatedColumn(props: SeparatedFlexProps) {
  return <SeparatedFlex direction="column" {...props} />;
}
