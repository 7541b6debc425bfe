/*
 * Draws the page on which an adviser uploads documents and sees how far each has been verified.
 * The page obtains one controller and hands it to every upload card, the address dropdown and the
 * update button, so they share its state. A card finds its document by index; picking or clearing
 * an image goes back to the controller, and the observers redraw from what it then holds. Nothing
 * is sent until the update button calls uploadDocs.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { w } from '../../../../core/scale';
import { useController } from '../../../../core/useController';
import { colors, withAlpha } from '../../../../theme/colors';
import { spacing } from '../../../../theme/spacing';
import { fontSizes } from '../../../../theme/typography';
import { tr } from '../../../../translations/AppTranslation';
import type { TranslationKey } from '../../../../translations/TranslationTypes';
import { BasePageView } from '../../../../widgets/BasePageView';
import { CustomDropDown } from '../../../../widgets/CustomDropDown';
import { CustomImage } from '../../../../widgets/CustomImage';
import { CustomScaffold } from '../../../../widgets/CustomScaffold';
import { CustomText } from '../../../../widgets/CustomText';
import { BorderType, DottedBorder } from '../../../../widgets/DottedBorder';
import { ImagePickerWidget } from '../../../../widgets/ImagePickerWidget';
import { StateButton } from '../../../../widgets/StateButton';
import { PospIcon, type PospIconName } from '../../widgets/PospIcon';
import { ADDRESS_PROOF, PospDocumentsController } from '../controllers/PospDocumentsController';

/**
 * Keyed by the server's status number. Codes 0 and 4 share one icon, and a number outside 0 to 4
 * yields undefined, for which ShowFileWidget draws no icon.
 */
const STATUS_ICONS: Record<number, PospIconName> = { 0: 'invalid', 1: 'in_process', 2: 'success', 3: 'rejected', 4: 'invalid' };

const lastSegment = (path: string) => path.split('/').pop() ?? path;

/** One file row: its picture, its name and, for a picked image, the way to drop it. */
export function ShowFileWidget(props: {
  imageUrl: string;
  filePath: string;
  /**
   * Decides both the image source and the right-hand side of the row: a server file loads over the
   * network and shows its status, a picked one loads from the device and shows the remove button.
   */
  isServerFile: boolean;
  /**
   * Read only for server files, so the picked row can pass 0 without an icon appearing.
   */
  statusId: number;
  /**
   * Used only when isServerFile is false; a stored file offers no way to remove it here.
   */
  onClear?: () => void;
  testID: string;
}) {
  // Serves two cases: an empty image URL, and a network image that fails to load.
  const fallback = <PospIcon name="file" size={w(110)} />;
  const status = STATUS_ICONS[props.statusId];
  return (
    <View style={[styles.row, { marginTop: w(spacing.m) }]} testID={props.testID}>
      <View style={[styles.thumb, { width: w(110), height: w(110), borderRadius: w(16) }]}>
        {props.imageUrl === '' ? fallback : props.isServerFile ? CustomImage.network(props.imageUrl, { width: w(110), height: w(110), fit: 'cover', errorWidget: fallback }) : <Image source={{ uri: props.imageUrl }} style={{ width: w(110), height: w(110) }} testID={`${props.testID}-picked-image`} />}
      </View>
      <View style={[styles.grow, { marginHorizontal: w(spacing.m) }]}>
        <CustomText fontSize={fontSizes.s34} color={colors.black} maxLines={1} overflow="middle">
          {lastSegment(props.filePath)}
        </CustomText>
      </View>
      {props.isServerFile ? (
        status ? <PospIcon name={status} size={w(60)} testID={`${props.testID}-status-${props.statusId}`} /> : null
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel="remove" onPress={props.onClear} testID={`${props.testID}-clear`}>
          <PospIcon name="cancel" size={w(60)} tint={colors.error} />
        </Pressable>
      )}
    </View>
  );
}

/** A document's upload area, its verification text, the stored file and the picked image. */
export const DocUploadView = observer(function DocUploadView({ controller: c, index }: { controller: PospDocumentsController; index: number }) {
  // A locked document keeps its upload area visible but gets no picker, so no new image can be
  // chosen for it.
  const locked = c.isIgnored(index);
  // An empty string means the server holds no file; the verification text and the stored-file row
  // are then both left out.
  const server = c.serverFile(index);
  // Independent of the server file: when a stored document may be replaced, the old file and the
  // new choice appear one below the other.
  const picked = c.picked[index];
  // Built once and used by both branches below, so the locked and the pickable area look the same
  // apart from opacity.
  const area = (
    <DottedBorder color={colors.lightPurple} strokeWidth={1.5} dashPattern={[6, 4]} borderType={BorderType.rRect} radius={w(24)} inset={0}>
      <View style={[styles.uploadBox, { height: w(220), borderRadius: w(24) }]}>
        <PospIcon name="upload_form" size={w(90)} />
        <CustomText fontSize={fontSizes.s36} fontweight={500} color={colors.primary}>
          {tr('upload')}
        </CustomText>
      </View>
    </DottedBorder>
  );
  // The locked branch wraps the area in a plain half-transparent View, whereas the open branch
  // makes it the child of ImagePickerWidget. The picker's uri is stored as path, the field the
  // picked row and the upload read.
  return (
    <View style={[styles.card, { borderRadius: w(30), padding: w(spacing.l), marginBottom: w(spacing.l) }]} testID={`doc-${index}`}>
      {locked ? (
        <View style={{ opacity: 0.5 }} testID={`doc-${index}-locked`}>
          {area}
        </View>
      ) : (
        <ImagePickerWidget child={area} onPicked={(file) => c.updatePickedImage(index, { path: file.uri })} testID={`doc-${index}-pick`} />
      )}
      {server !== '' ? (
        <>
          <View style={{ marginTop: w(spacing.s) }}>
            <CustomText fontSize={fontSizes.s32} color={colors.messageGrey}>
              {c.verificationText(index)}
            </CustomText>
          </View>
          <ShowFileWidget imageUrl={server} filePath={server} isServerFile statusId={c.statusOf(index)} testID={`doc-${index}-server`} />
        </>
      ) : null}
      {picked ? <ShowFileWidget imageUrl={picked.path} filePath={picked.name ?? picked.path} isServerFile={false} statusId={0} onClear={() => c.clearPickedImage(index)} testID={`doc-${index}-picked`} /> : null}
    </View>
  );
});

/**
 * Accepts a translation key, not finished text, so a misspelt key fails type checking.
 */
function Heading({ text }: { text: TranslationKey }) {
  return (
    <View style={{ marginBottom: w(spacing.s) }}>
      <CustomText fontSize={fontSizes.s40} fontweight={600} color={colors.black}>
        {tr(text)}
      </CustomText>
    </View>
  );
}

/**
 * A separate observer, so a change in the observables it reads can redraw the dropdown without
 * redrawing the whole page. Each item's value is its position in addressTypeList, which means that
 * reordering the labels changes the number given to setAddressType.
 */
const AddressKind = observer(function AddressKind({ controller: c }: { controller: PospDocumentsController }) {
  return (
    <CustomDropDown
      label={tr('uploadYourAdrs')}
      items={c.addressTypeList.map((text, i) => ({ value: i, child: text }))}
      value={c.addressType}
      onChanged={(i) => c.setAddressType(i)}
      testID="doc-address-type"
    />
  );
});

const UpdateButton = observer(function UpdateButton({ controller: c }: { controller: PospDocumentsController }) {
  // Affects only the button's colour. A press calls uploadDocs either way, so the controller must
  // do its own checks before sending.
  const enabled = c.isButtonEnable;
  return (
    <View style={{ padding: w(spacing.l), backgroundColor: colors.white }}>
      <StateButton
        color={enabled ? colors.inkTeal : withAlpha(colors.inkTeal, 100)}
        controller={c}
        label={tr('update_now')}
        action={() => void c.uploadDocs()}
        width={w(900)}
        testID="doc-update"
      />
    </View>
  );
});

/** The POSP documents: photo, PAN card, address proof and cancelled cheque. */
export const PospDocuments = observer(function PospDocuments() {
  // The controller is the one registered by pospDocumentsBinding, so that binding has to run
  // before this screen renders.
  const c = useController(PospDocumentsController);
  // The index given to each DocUploadView selects the controller's slot, and its position on the
  // page does not: 0 is the photo, 1 the PAN card, ADDRESS_PROOF the address document and 3 the
  // cheque. Moving a card is harmless, but changing its index shows and uploads a different
  // document under the same heading.
  return (
    <CustomScaffold
      title={tr('uploadDocuments')}
      backgroundColor={colors.background}
      body={
        <BasePageView controller={c}>
          <ScrollView contentContainerStyle={{ padding: w(spacing.l) }} testID="posp-documents">
            <Heading text="uploadYourPhoto" />
            <DocUploadView controller={c} index={0} />
            <Heading text="uploadYourPAN" />
            <DocUploadView controller={c} index={1} />
            <AddressKind controller={c} />
            <DocUploadView controller={c} index={ADDRESS_PROOF} />
            <Heading text="uploadYourCheque" />
            <DocUploadView controller={c} index={3} />
          </ScrollView>
        </BasePageView>
      }
      bottomNavigationBar={<UpdateButton controller={c} />}
    />
  );
});

/**
 * Holds only values that don't depend on the screen. Sizes passed through w() are computed inline
 * during rendering. The hidden overflow on thumb clips the picture to its rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  card: { backgroundColor: colors.white },
  thumb: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  uploadBox: { backgroundColor: colors.aliceBlue, alignItems: 'center', justifyContent: 'center' },
});
