import type { DefinitionNode, OperationDefinitionNode } from 'graphql';

/**
 * Whether a document's definition is an operation (a query, a mutation or a subscription). Its
 * kind is compared as text, so the code that reads documents carries no table of every kind.
 */
export const isOperationDefinition = (
  definition: DefinitionNode,
): definition is OperationDefinitionNode => (definition.kind as string) === 'OperationDefinition';
