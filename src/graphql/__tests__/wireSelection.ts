/**
 * The selection a document puts on the wire, as a list of lines that reads the same however the
 * document is laid out or split into fragments: first the operation's signature, then every field
 * as its dotted path from the root, in the order the server is asked for them, each field with
 * arguments followed by its argument bindings. Fragment spreads are resolved in place.
 */
import {
  Kind,
  print,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

export function wireSelection(document: DocumentNode): string[] {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION)
      fragments.set(definition.name.value, definition);
  }
  const operations = document.definitions.filter(d => d.kind === Kind.OPERATION_DEFINITION);
  const [operation] = operations;
  if (!operation || operations.length !== 1) throw new Error('a document holds one operation');

  const variables = (operation.variableDefinitions ?? [])
    .map(v => `$${v.variable.name.value}: ${print(v.type)}`)
    .join(', ');
  const lines = [
    `${operation.operation} ${operation.name?.value ?? ''}${variables ? `(${variables})` : ''}`,
  ];

  const fieldLine = (path: string, field: FieldNode) => {
    const args = (field.arguments ?? []).map(a => `${a.name.value}: ${print(a.value)}`);
    return args.length > 0 ? `${path} (${args.join(', ')})` : path;
  };

  const walk = (selectionSet: SelectionSetNode, prefix: string, seen: readonly string[]) => {
    for (const selection of selectionSet.selections) {
      if (selection.kind === Kind.FIELD) {
        const name = selection.alias
          ? `${selection.alias.value}:${selection.name.value}`
          : selection.name.value;
        const path = prefix ? `${prefix}.${name}` : name;
        lines.push(fieldLine(path, selection));
        if (selection.selectionSet) walk(selection.selectionSet, path, seen);
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        walk(selection.selectionSet, prefix, seen);
      } else {
        const name = selection.name.value;
        const fragment = fragments.get(name);
        if (!fragment) throw new Error(`fragment ${name} is not defined in the document`);
        if (seen.includes(name)) throw new Error(`fragment ${name} spreads itself`);
        walk(fragment.selectionSet, prefix, [...seen, name]);
      }
    }
  };
  walk(operation.selectionSet, '', []);
  return lines;
}
