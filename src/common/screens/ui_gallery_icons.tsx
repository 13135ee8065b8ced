/*
 * Draws a catalogue of the icon tables returned by iconTables, one group per module and one figure
 * per asset. Names and sizes come straight from the tables, so a new entry appears without a
 * change here.
 */
import { iconTables } from '../widgets/asset_name';
import { px } from '../../toolkit/frame';
import styles from './ui_gallery.module.css';

/** Every picture of every icon module's table, with its asset name, at the size screens use. */
export function IconTablesSection() {
  // The draw field is renamed to Draw because JSX treats a lower-case tag as a plain HTML element,
  // not a component. Data attributes carry the module and asset names, so a figure can be found
  // without reading its caption.
  return (
    <section className={styles.section} data-testid="gallery-icons">
      <h2 className={styles.sectionTitle}>아이콘 (애셋 이름 표)</h2>
      {[...iconTables()].map(([module, table]) => (
        <div key={module} data-testid="gallery-icon-table" data-module={module}>
          <div className={styles.caption}>{module}</div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: px(8) }}>
            {Object.entries(table).map(([asset, { draw: Draw, width, height }]) => (
              <figure
                key={asset}
                data-testid="gallery-icon"
                data-asset={asset}
                style={{ margin: 0, width: px(104), background: '#EEEEEE', padding: px(4) }}
              >
                <Draw width={width} height={height} />
                <figcaption style={{ fontSize: px(10), overflowWrap: 'anywhere' }}>
                  {`${asset} ${width}×${height}`}
                </figcaption>
              </figure>
            ))}
          </div>
        </div>
      ))}
    </section>
  );
}
