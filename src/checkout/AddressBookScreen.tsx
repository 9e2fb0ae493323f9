/*
 * Serves two routes with one paged list of addresses; the route name picks a variant, which
 * decides whether rows carry a check mark or slide aside and when the first page loads. Rows
 * report back through `remove` and `setDefault`. A delete takes the row out of the loaded pages,
 * while a new default reloads the list. `openRows` keeps a handle for each mounted swipe row, so
 * that `setDefault` can close the row it was started from.
 */
import { useCallback, useRef } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PlusIcon } from '@/assets/image/address/AddressPictures';
import { useRouteParams } from '@/nav/navigation';
import type { AddressRecord } from '@/nav/routes';
import { addressPages, deleteAddress, updateAddress } from '@/net/endpoints/checkout';
import { useLatest } from '@/net/useLatest';
import { GradientButton, PageHeader } from '@/ui/elements';
import { showMsg, toastFailure, withLoading } from '@/ui/feedback';
import { GestureRoot } from '@/ui/GestureRoot';
import { createStyles } from '@/ui/look';
import { PagedList, usePagedList, type FirstLoad } from '@/ui/pagedList';
import { pxToDp } from '@/ui/scale';
import { Color, RadiusDp, SpaceDp } from '@/ui/theme';

import { addressFields } from './addressForm';
import { AddressRow } from './AddressRow';
import { AddressRowActions } from './AddressRowActions';
import { SwipeRow, type SwipeRowHandle } from './SwipeRow';

export type AddressBookRoute = 'Address' | 'AddressList';

type BookVariant = {
  title: string;
  /** The chooser refreshes at every return into view; the list only when it opens. */
  firstLoad: FirstLoad;
  /** Rows of the chooser carry the check mark that hands the address back. */
  choose: boolean;
  /** Rows of the list slide aside to reveal "设为默认" and "删除". */
  swipe: boolean;
};

/** The address chooser of a confirmation and the buyer's address list, side by side. */
const bookVariants: Record<AddressBookRoute, BookVariant> = {
  Address: { title: '选择收货地址', firstLoad: 'focus', choose: true, swipe: false },
  AddressList: { title: '我的收货地址', firstLoad: 'open', choose: false, swipe: true },
};

/** The buyer's addresses, page by page, with the add button at the foot. */
export default function AddressBookScreen() {
  const styles = useStyles();
  const { name: route, params } = useRouteParams<AddressBookRoute>('Address', 'AddressList');
  const variant = bookVariants[route];
  // The `in` test tells the two routes' params apart. Without a `where` there is no confirmation
  // to hand an address to, and the check marks are hidden below even in the chooser.
  const where = 'where' in params ? params.where : undefined;
  // Not `useRequest`: deleting and setting the default are writes that edit the paged rows.
  const latest = useLatest();
  const insets = useSafeAreaInsets();
  const list = usePagedList({ fetchPage: addressPages, firstLoad: variant.firstLoad });
  const rows = list.rows;
  const openRows = useRef(new Map<number, SwipeRowHandle>());

  // The request key contains the record's id, so deleting a second address does not displace the
  // answer still awaited for the first.
  const remove = useCallback(
    (record: AddressRecord) => {
      // A failed delete shows nothing and leaves the list as it was.
      latest(deleteAddress(record.id), `delete-${record.id}`).then(
        (answer) => {
          if (!answer.done) return;
          // Filters the rows that `updateRows` hands in, not the `rows` of the render that started
          // the delete, which may be out of date by the time the answer comes.
          list.updateRows((current) => current.filter((row) => row.id !== record.id));
          showMsg('删除成功！');
        },
        () => undefined,
      );
    },
    [latest, list],
  );

  const setDefault = useCallback(
    (record: AddressRecord) => {
      // The update carries the whole address, so name, phone, street and region go along as they
      // are and only the default flag is set.
      const fields = addressFields(
        { name: record.name, phone: record.phone, detail: record.detail, isDefault: true },
        record.address,
      );
      // All rows share this one key, unlike the deletes: only one address can be the default, so a
      // later request supersedes an earlier one.
      latest(withLoading(updateAddress(record.id, fields)), 'setDefault').then((answer) => {
        if (!answer.done) {
          if (answer.msg) showMsg(answer.msg);
          return;
        }
        showMsg('设置成功');
        openRows.current.get(record.id)?.close();
        // Setting one default can take the mark from another row, perhaps on another page, so the
        // list is loaded again instead of editing this record alone.
        list.refresh();
      }, toastFailure);
    },
    [latest, list],
  );

  return (
    <GestureRoot style={styles.page}>
      <PageHeader title={variant.title} />
      <PagedList
        list={list}
        style={styles.list}
        contentContainerStyle={styles.content}
        renderItem={({ index }) => {
          // The list asks by index; one that no longer has a record, as after a delete, draws
          // nothing.
          const record = rows[index];
          if (!record) return null;
          const row = (
            <AddressRow
              record={record}
              index={index}
              count={rows.length}
              where={variant.choose ? where : undefined}
              hideCheck={!variant.choose || !where}
            />
          );
          if (!variant.swipe) return row;
          return (
            <SwipeRow
              ref={(handle) => {
                // React passes the handle on mounting and null on unmounting, so the map holds no
                // handles of rows that are gone. Keys are ids, because an index shifts when a row
                // above is deleted.
                if (handle) openRows.current.set(record.id, handle);
                else openRows.current.delete(record.id);
              }}
              containerStyle={[
                index === 0 && styles.firstRow,
                index === rows.length - 1 && styles.lastRow,
              ]}
              renderActions={(open) => (
                <AddressRowActions
                  record={record}
                  index={index}
                  count={rows.length}
                  onSetDefault={setDefault}
                  onDelete={remove}
                  onFocus={open}
                />
              )}
            >
              {row}
            </SwipeRow>
          );
        }}
      />
      <View style={[styles.foot, { paddingBottom: insets.bottom }]}>
        <GradientButton
          title="新增地址"
          rightView={() => (
            <View style={styles.plus}>
              <PlusIcon size={pxToDp(32)} />
            </View>
          )}
          linkTo="AddAddress"
        />
      </View>
    </GestureRoot>
  );
}

/**
 * `firstRow` and `lastRow` round the outer corners of the swipe containers; a single row is both
 * first and last and gets all four.
 */
const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: Color.backgroundColor },
  list: { flex: 1 },
  content: { margin: SpaceDp.page },
  firstRow: { borderTopLeftRadius: RadiusDp.lg, borderTopRightRadius: RadiusDp.lg },
  lastRow: { borderBottomLeftRadius: RadiusDp.lg, borderBottomRightRadius: RadiusDp.lg },
  plus: { marginRight: SpaceDp.tight },
  foot: { backgroundColor: Color.backgroundColor, paddingHorizontal: SpaceDp.page },
}));
