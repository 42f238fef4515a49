// ESLint side of the style areas (scripts/style_areas.mjs): the class names written in a JSX className.
import { dirname, relative } from 'node:path';
import { areaOfClass, mayWear } from './style_areas.mjs';

/** The class names of every string and template piece inside a className value. */
function classNamesIn(node, out = []) {
  if (!node || typeof node !== 'object') return out;
  if (node.type === 'Literal' && typeof node.value === 'string') out.push(...node.value.split(/\s+/).filter(Boolean));
  else if (node.type === 'TemplateElement') out.push(...node.value.cooked.split(/\s+/).filter((t) => /^[a-zA-Z][\w-]*$/.test(t)));
  else {
    for (const [key, value] of Object.entries(node)) {
      if (key === 'parent' || key === 'loc' || key === 'range') continue;
      if (Array.isArray(value)) value.forEach((v) => classNamesIn(v, out));
      else if (value && typeof value === 'object' && typeof value.type === 'string') classNamesIn(value, out);
    }
  }
  return out;
}

const oneArea = {
  meta: {
    type: 'problem',
    docs: { description: 'A JSX element wears the classes of one style area, and only of an area its folder may wear.' },
    schema: [],
  },
  create(context) {
    const folder = relative(context.cwd, dirname(context.filename)).split('\\').join('/');
    return {
      JSXAttribute(node) {
        if (node.name.name !== 'className' || !node.value) return;
        const areas = new Map();
        for (const name of classNamesIn(node.value)) {
          const area = areaOfClass(name);
          if (!area) continue;
          areas.set(area.prefix, area);
          if (!mayWear(area, folder)) {
            context.report({ node, message: `"${name}" belongs to the style area "${area.prefix}-", which ${folder} may not wear; share the look through src/foundation/view/ or src/foundation/styles/ (scripts/style_areas.mjs)` });
          }
        }
        if (areas.size > 1) {
          context.report({ node, message: `one element wears classes of the style areas ${[...areas.keys()].map((p) => `"${p}-"`).join(' and ')}: their rules would fight by load order` });
        }
      },
    };
  },
};

export const styleAreasPlugin = { rules: { 'one-area': oneArea } };
