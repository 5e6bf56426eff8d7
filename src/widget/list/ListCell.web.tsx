import { isValidElement, memo, useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useLatest } from '@/hooks/useLatest';

import { ListInSight } from './ListInSight';
import { observeBoxSize } from './observeBoxSize.web';

/** What a list hands the wrapper of each of its cells (the part used here). */
interface ListCellProps {
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The DOM's focus event (the list's own type). */
  onFocusCapture?: (event: FocusEvent) => void;
  children?: ReactNode;
}

/**
 * A cell of a list on the web: the list's own cell box, measured as a View measures itself
 * (its offset in the list's content and its size, each time its size changes) but without
 * forcing a layout, and rendered again only when the list hands it another cell.
 */
function WebListCell({ style, onLayout, onFocusCapture, children }: ListCellProps) {
  const ref = useRef<View>(null);
  const handlers = useLatest({ onLayout, onFocusCapture });
  const inSight = useLatest(useContext(ListInSight));

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node == null) return;
    // Laid out now, in the task that mounts it, rather than in the next frame, which also
    // paints it and runs the scroll's events: split in two, neither task gets long. (Once the
    // first cell of a batch has asked, the others' answers are ready.)
    if (inSight.current) void node.offsetHeight;
    return observeBoxSize(node, () => {
      const layout = {
        x: node.offsetLeft,
        y: node.offsetTop,
        width: node.offsetWidth,
        height: node.offsetHeight,
      };
      handlers.current.onLayout?.({ nativeEvent: { layout }, timeStamp: Date.now() } as LayoutChangeEvent);
    });
  }, [handlers, inSight]);

  // The web's View takes focus handlers though React Native's types do not know them.
  const focus = { onFocusCapture: (e: FocusEvent) => handlers.current.onFocusCapture?.(e) } as ViewProps;
  return (
    <View ref={ref} style={style} {...focus}>
      {children}
    </View>
  );
}

function shallowEqual(a: object, b: object): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => Object.is(a[k as keyof typeof a], b[k as keyof typeof b]));
}

/** The same element: the same component with equal props (a memoised cell renders the same). */
function sameNode(a: ReactNode, b: ReactNode): boolean {
  if (Object.is(a, b)) return true;
  if (!isValidElement(a) || !isValidElement(b)) return false;
  return a.type === b.type && a.key === b.key && shallowEqual(a.props as object, b.props as object);
}

function sameChildren(a: ReactNode, b: ReactNode): boolean {
  if (!Array.isArray(a) || !Array.isArray(b)) return sameNode(a, b);
  return a.length === b.length && a.every((child, i) => sameNode(child, b[i]));
}

// The list renders every cell again whenever it renders, with a new element from renderItem
// and a new focus handler each time. What the cell shows changes only with the rest; the focus
// handler only tells the list which cell took focus, the same cell each time, so the one the
// cell was last rendered with will do.
export const ListCell = memo(
  WebListCell,
  (prev, next) =>
    prev.style === next.style &&
    prev.onLayout === next.onLayout &&
    sameChildren(prev.children, next.children),
);
