/** What the test renderer gives for a rendered element (screen.root and below). */
export interface RenderedNode {
  type: unknown;
  props: Record<string, unknown>;
  children: (RenderedNode | string)[];
  findAll(match: (node: RenderedNode) => boolean, options?: { deep: boolean }): RenderedNode[];
}

/** The text a screen reader reads out of a control when it has no label of its own. */
function textOf(node: RenderedNode | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

/** A host view that takes taps: a pressable's view, or a text with its own onPress (a link). */
function isControl(node: RenderedNode): boolean {
  if (typeof node.type !== 'string') return false;
  if (node.props.accessible === false) return false;
  if (node.type === 'Text') return typeof node.props.onPress === 'function';
  return typeof node.props.onClick === 'function' && typeof node.props.onResponderRelease === 'function';
}

/**
 * Every control under `root` that a screen reader could not announce: without a role, or
 * without a name (its label, else its text). Each is given as "testID: what is missing".
 */
export function unnamedControls(root: RenderedNode): string[] {
  return root.findAll(isControl, { deep: true }).flatMap((node) => {
    const label = node.props.accessibilityLabel;
    const missing = [
      node.props.accessibilityRole ? null : 'role',
      (typeof label === 'string' ? label : textOf(node)).trim() ? null : 'name',
    ].filter((m) => m != null);
    return missing.length ? [`${String(node.props.testID ?? node.type)}: ${missing.join(', ')}`] : [];
  });
}
