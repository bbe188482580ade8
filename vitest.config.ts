import { defineConfig, type Plugin } from 'vitest/config';

interface SyntaxNode {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

function isNode(value: unknown): value is SyntaxNode {
  return !!value && typeof value === 'object' && typeof (value as SyntaxNode).type === 'string';
}

/**
 * Keeps class fields that are set straight from an imported value reading the
 * live import.
 *
 * Vitest runs each built chunk through Vite's SSR transform, which turns a
 * field such as `placeholder = PLACEHOLDER_IMAGE` into a copy of the import
 * taken once, in front of the top-level statement that holds the class. When
 * the suite is built as a whole, esbuild puts modules shared by several specs
 * into lazily initialised wrappers (`init_x()`), so that top-level statement
 * runs before the imported module has set its values: the copy is undefined for
 * good and the field with it, in the full run only. `(0, X)` is the same value
 * but no bare name, so the transform reads the import when the field is set.
 */
function liveClassFieldImports(): Plugin {
  return {
    name: 'velunda:live-class-field-imports',
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.[cm]?js$/.test(id.split('?')[0])) {
        return null;
      }
      if (!code.includes('class ')) {
        return null;
      }
      const fields: SyntaxNode[] = [];
      const visit = (node: SyntaxNode): void => {
        if (node.type === 'PropertyDefinition' && isNode(node['value'])) {
          const value = node['value'];
          if (value.type === 'Identifier') {
            fields.push(value);
          }
        }
        for (const child of Object.values(node)) {
          if (Array.isArray(child)) {
            child.filter(isNode).forEach(visit);
          } else if (isNode(child)) {
            visit(child);
          }
        }
      };
      visit(this.parse(code) as unknown as SyntaxNode);
      if (fields.length === 0) {
        return null;
      }
      let result = code;
      for (const field of fields.sort((a, b) => b.start - a.start)) {
        const name = code.slice(field.start, field.end);
        result = `${result.slice(0, field.start)}(0, ${name})${result.slice(field.end)}`;
      }
      // Lines stay as they were: the chunk's own source map still places them.
      return { code: result, map: null };
    },
  };
}

export default defineConfig({
  plugins: [liveClassFieldImports()],
  test: {
    server: {
      deps: {
        // Ionic's loaders use directory imports that Node's resolver refuses.
        inline: [/@ionic\//, /@stencil\//, /ionicons/],
      },
    },
  },
});
