// Whether an answer's data has the shape its operation asked for: every field
// asked for is there, and a field with a selection of its own holds an
// object, a list of them, or null. Apollo would otherwise write such an
// answer into the cache field by field, complaining of each missing one, and
// hand the screens a value of another type than they were built for.
// Scalars and nulls are taken as they come: those the screens check where
// they read them.
import type {
  DocumentNode,
  FragmentDefinitionNode,
  OperationDefinitionNode,
  SelectionSetNode,
} from 'graphql';

type Fragments = ReadonlyMap<string, FragmentDefinitionNode>;

// Held here: every answer's every field passes these checks.
const {isArray} = Array;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !isArray(value);
}

// A fragment on another type than the object's applies to some answers only
// (a union's member): its fields may be absent, but where present they must
// fit. Without a type name to compare, it counts as one that may apply.
function appliesSurely(typeCondition: string | undefined, object: object) {
  const typename = (object as {__typename?: unknown}).__typename;
  return typeCondition === undefined || typeCondition === typename;
}

function fitsValue(
  value: unknown,
  selectionSet: SelectionSetNode,
  fragments: Fragments,
): boolean {
  if (value === null) {
    return true;
  }
  if (isArray(value)) {
    return value.every(item => fitsValue(item, selectionSet, fragments));
  }
  return isRecord(value) && fitsSelection(value, selectionSet, fragments, true);
}

function fitsSelection(
  object: Record<string, unknown>,
  selectionSet: SelectionSetNode,
  fragments: Fragments,
  required: boolean,
): boolean {
  for (const selection of selectionSet.selections) {
    if (selection.kind === 'Field') {
      // Client-only and conditional fields are not the server's to answer.
      if (selection.directives?.length) {
        continue;
      }
      const key = selection.alias?.value ?? selection.name.value;
      const value = object[key];
      if (value === undefined) {
        if (required) {
          return false;
        }
        continue;
      }
      if (
        selection.selectionSet &&
        !fitsValue(value, selection.selectionSet, fragments)
      ) {
        return false;
      }
    } else {
      const fragment =
        selection.kind === 'FragmentSpread'
          ? fragments.get(selection.name.value)
          : selection;
      if (!fragment) {
        continue;
      }
      const sure =
        required && appliesSurely(fragment.typeCondition?.name.value, object);
      if (!fitsSelection(object, fragment.selectionSet, fragments, sure)) {
        return false;
      }
    }
  }
  return true;
}

interface Shape {
  operation: OperationDefinitionNode | undefined;
  fragments: Fragments;
}

// A document's operation and fragments, looked up once per document and
// operation name rather than on every answer.
const shapes = new WeakMap<DocumentNode, Map<string | undefined, Shape>>();

function shapeOf(query: DocumentNode, operationName?: string): Shape {
  let byName = shapes.get(query);
  if (!byName) {
    byName = new Map();
    shapes.set(query, byName);
  }
  let shape = byName.get(operationName);
  if (!shape) {
    const fragments = new Map<string, FragmentDefinitionNode>();
    let operation: OperationDefinitionNode | undefined;
    for (const definition of query.definitions) {
      if (definition.kind === 'FragmentDefinition') {
        fragments.set(definition.name.value, definition);
      } else if (
        definition.kind === 'OperationDefinition' &&
        (operation === undefined ||
          (operationName !== undefined &&
            definition.name?.value === operationName))
      ) {
        operation = definition;
      }
    }
    shape = {operation, fragments};
    byName.set(operationName, shape);
  }
  return shape;
}

/** Answers whether `data` has the shape `query`'s operation asks for. */
export function fitsOperation(
  data: Record<string, unknown>,
  query: DocumentNode,
  operationName?: string,
): boolean {
  const {operation, fragments} = shapeOf(query, operationName);
  return (
    !operation || fitsSelection(data, operation.selectionSet, fragments, true)
  );
}
