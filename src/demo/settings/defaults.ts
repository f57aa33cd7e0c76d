/** A settings schema, as far as seeding the store reads it. */
export interface SchemaDefaultsSource {
  sections: readonly { fields: readonly { key: string; default?: unknown }[] }[];
}

/** Every field's default of a settings schema, under the field's key. */
export function schemaDefaults(schema: SchemaDefaultsSource): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const section of schema.sections)
    for (const field of section.fields) values[field.key] = field.default;
  return values;
}
