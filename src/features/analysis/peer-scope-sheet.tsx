/*
 * Shows a bottom sheet for choosing the area and main type of a store's peers, and hands the
 * choice back to the caller. The areas are the sheet's own state, built anew for each opening,
 * while the main types sit in an array that the caller owns and the sheet changes in place. Once
 * the load has filled that array, its first entry is selected; taps then move the flags, and
 * confirming reads both lists through scopeOf. Closing from the header hands back no choice.
 */
import { useReducer, useState } from 'react';
import { navigatorKey } from '../../core/navigator';
import { underOverlay } from '../../core/use-call';
import { useLoad } from '../../core/use-load';
import { log } from '../../util/log';
import { Button } from '../../widgets/button';
import { MyDivider } from '../../widgets/my-divider';
import { SheetFrame, SheetHeader } from '../../widgets/sheet-frame';
import { getMainTypes } from './api';
import { logged } from './logged';
import type { MainType } from './models/main-type';
import { PeerScopeRequest } from './models/peer-scope-request';
import styles from './peer-scope-sheet.module.css';

export type PeerScope = {
  areaType: number;
  primaryType: number;
  areaTitle: string;
  primaryTitle: string;
};

const CONFIRM_STYLE = { color: 'var(--color-primary)', radius: 22, textStyle: { color: '#fff' } };

/**
 * Fills `list` (the card's own) from the back end when it is empty, so that the types are asked
 * for only once; a list the card filled meanwhile stays as it is.
 */
async function filled(list: MainType[]): Promise<void> {
  if (list.length > 0) return;
  const types = await underOverlay(() => logged('main types', getMainTypes()));
  // Tested again after the wait, since pushing onto a list filled meanwhile would show its types
  // twice. Pushing keeps the caller's array, so the next opening finds it filled.
  if (list.length === 0) list.push(...types);
}

const selectFirst = (list: MainType[]) =>
  list.forEach((m, i) => {
    // Also clears a choice left in the reused list by an earlier opening.
    m.isSelected = i === 0;
  });

/** The chosen area (nearest, untitled when none) and main type (1, untitled when none). */
export function scopeOf(areas: readonly PeerScopeRequest[], types: readonly MainType[]): PeerScope {
  const area = areas.filter((a) => a.selected).at(-1);
  const main = types.filter((m) => m.isSelected).at(-1);
  return {
    areaType: area?.type ?? 1,
    primaryType: main?.type ?? 1,
    areaTitle: area?.title ?? '',
    primaryTitle: main?.text ?? '',
  };
}

function Chip({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={selected ? styles.chipSelected : styles.chip}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

function PeerScopeSheet({
  mainTypes,
  close,
}: {
  mainTypes: MainType[];
  close: (scope?: PeerScope) => void;
}) {
  const [areas, setAreas] = useState(PeerScopeRequest.initial);
  // The main types are changed in place, which React cannot see; raising this counter forces the
  // drawing.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useLoad(
    null,
    () => filled(mainTypes),
    () => {
      selectFirst(mainTypes);
      redraw();
    },
  );

  // Tapping the chosen area clears it, leaving none selected; scopeOf then answers area type 1
  // with an empty title. The tapped object is matched by identity, so it must come from the list
  // on screen.
  const tapArea = (tapped: PeerScopeRequest) =>
    setAreas((list) =>
      list.map(
        (a) => new PeerScopeRequest(a.title, a === tapped ? !tapped.selected : false, a.type),
      ),
    );

  const tapType = (tapped: MainType) => {
    mainTypes.forEach((m) => {
      // Unlike an area, a type tapped again stays selected.
      m.isSelected = m === tapped;
    });
    redraw();
  };

  return (
    <SheetFrame label="設置同行範圍" className={styles.sheet}>
      <SheetHeader title="設置同行範圍" onClose={() => close()} />
      <div className={styles.body}>
        <h3 className={styles.label}>區域</h3>
        <div className={styles.areas}>
          {areas.map((a) => (
            <Chip
              key={a.type}
              text={a.title ?? ''}
              selected={a.selected}
              onTap={() => tapArea(a)}
            />
          ))}
        </div>
        <h3 className={styles.label}>主營類型</h3>
        <div className={styles.types}>
          {mainTypes.map((m, i) => (
            <Chip
              key={`${m.type}-${i}`}
              text={m.text}
              selected={m.isSelected}
              onTap={() => tapType(m)}
            />
          ))}
        </div>
      </div>
      <MyDivider height={12} left={0} right={0} />
      <div className={styles.confirm}>
        <Button style={CONFIRM_STYLE} title="确定" onTap={() => close(scopeOf(areas, mainTypes))} />
      </div>
    </SheetFrame>
  );
}

/** The peer-scope sheet over `mainTypes` (the card's own list); resolves with the confirmed choice. */
export function showPeerScopeSheet(mainTypes: MainType[]): Promise<PeerScope | undefined> {
  log.debug('main types', mainTypes.map(String));
  return navigatorKey.showBottomSheet<PeerScope>((close) => (
    <PeerScopeSheet mainTypes={mainTypes} close={close} />
  ));
}
