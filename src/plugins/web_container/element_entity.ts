import { PlatformException } from '@/host/method_channel';

/** One H5 element as the host describes it for element replacement. */
export class ElementEntity {
  constructor(
    readonly tagName: string | null,
    readonly text: string | null,
    readonly attributes: Record<string, unknown>,
  ) {}

  /** "attributes" must be a map; the host gets an error answer otherwise. */
  static fromJson(json: unknown): ElementEntity {
    const map =
      json && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
    const attributes = map.attributes;
    if (!attributes || typeof attributes !== 'object' || Array.isArray(attributes)) {
      throw new PlatformException('bad-element', 'element "attributes" is not a map');
    }
    return new ElementEntity(
      typeof map.tagName === 'string' ? map.tagName : null,
      typeof map.text === 'string' ? map.text : null,
      attributes as Record<string, unknown>,
    );
  }

  toJson(): Record<string, unknown> {
    return { tagName: this.tagName, text: this.text, attributes: this.attributes };
  }
}
