import { type CSSProperties, memo } from 'react';
import { isolatedText } from '../../format/isolated-text';
import { AppColors } from '../../ui/colors';
import { RowButton } from '../../ui/table/row-button';
import { RowIcon, RowIconPaths } from '../../ui/table/row-icons';
import { placedRow } from '../../ui/table/row-window';
import { CellText } from '../../ui/table/windowed-table';
import { GYM_COLUMNS } from './gym-columns';
import { ACTIONS_STYLE, cellClass, type GymLayout } from './gym-layout';
import type { GymModel } from './gym-model';

export interface GymRowActions {
  edit: (gym: GymModel) => void;
  remove: (gym: GymModel) => void;
  members: (gym: GymModel) => void;
}

interface GymRowProps {
  gym: GymModel;
  /** The gym's place in the shown list. */
  index: number;
  /** Kept out of sight until a new list's first frame is painted (see rowsToDraw). */
  held: boolean;
  /** The columns shown, with their widths and starts (styles) in the same order. */
  layout: GymLayout;
  styles: readonly CSSProperties[];
  actions: GymRowActions;
}

const GYM_WORD = 'باشگاه';

/**
 * One gym; drawn again only when its record, place or column set changes. Rows are keyed by their place in the
 * shown list: a sort or a search that brings other gyms into view writes their texts into the rows already drawn,
 * which costs far less than removing those rows and building new ones.
 */
export const GymRow = memo(function GymRow({ gym, index, held, layout, styles, actions }: GymRowProps) {
  // The buttons say which gym they act on, for a screen reader that reads them out of their row.
  const gymName = gym.name.startsWith(GYM_WORD)
    ? isolatedText(gym.name)
    : `${GYM_WORD} ${isolatedText(gym.name)}`.trim();
  return (
    <tr className="table-row" {...placedRow(index, layout.rowHeight, held)}>
      {layout.columns.map((index, place) => (
        <td key={index} className={cellClass(layout, index, place)} style={styles[place]}>
          <CellText>{GYM_COLUMNS[index].value(gym) ?? ''}</CellText>
        </td>
      ))}
      <td className="table-pinned table-first-pinned gym-actions" style={ACTIONS_STYLE}>
        <RowButton
          label={`ویرایش ${gymName}`}
          title="ویرایش"
          color={AppColors.blue}
          onClick={() => actions.edit(gym)}
        >
          <RowIcon path={RowIconPaths.edit} />
        </RowButton>
        <RowButton
          label={`حذف ${gymName}`}
          title="حذف"
          color={AppColors.red}
          onClick={() => actions.remove(gym)}
        >
          <RowIcon path={RowIconPaths.remove} />
        </RowButton>
        <RowButton
          label={`اعضای ${gymName}`}
          title="اعضا"
          color={AppColors.green}
          onClick={() => actions.members(gym)}
        >
          <RowIcon path={RowIconPaths.people} />
        </RowButton>
      </td>
    </tr>
  );
});
