/*
 * Lets anyone type a certificate ID, asks the server about it and shows one of two cards. The
 * field keeps only cleaned text, and verify sends it once it has the full length, from the button
 * or from Enter. Each check takes a number, and its reply is used only if no later check has
 * started and the screen is still there. Missing, malformed and failed replies end in the same
 * not-found card, so a certificate is called authentic only on an explicit yes.
 */
import CancelRounded from '@mui/icons-material/CancelRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import GppGoodOutlined from '@mui/icons-material/GppGoodOutlined';
import VerifiedUserRounded from '@mui/icons-material/VerifiedUserRounded';
import { Box, Button, CircularProgress, Divider, InputBase } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { isJsonObject, type JsonObject } from '@/core/common/json';
import { AppColors } from '@/core/common/styles/app_colors';
import { showPlainSnackBar } from '@/core/shared_components/app_snack_bar/plain_snack_bar';
import { TitledPage } from '@/core/shared_components/titled_page';
import { NetworkService } from '@/core/util/network/network_service';
import { sl } from '@/platform/locator';
import { h, r, sp, w } from '@/platform/screen_units';
import { CERTIFICATE_ID_LENGTH, certificateRowValue, formatCertificateId } from './certificate_id';

/**
 * Shared by the input and the Certification ID row of the result, so that the ID looks the same in
 * both.
 */
const MONO = '"Roboto Mono", "DejaVu Sans Mono", ui-monospace, monospace';
const FONT = 'Inter, sans-serif';
const VALID_GREEN = AppColors.successGreen;

/**
 * The public check of a certificate's 15-character ID. Its texts are English in both languages,
 * as printed on the certificates themselves.
 */
export function VerifyCertificateScreen() {
  // The initializer runs on the first render only, so every check of this screen uses the same
  // service instance.
  const [network] = useState(() => sl.get(NetworkService));
  // Already in its cleaned form, as the field's onChange stores only what formatCertificateId
  // returns.
  const [id, setId] = useState('');
  const [isVerifying, setIsVerifying] = useState(false);
  // Tells an untouched screen from a check without a usable reply, since verifyResult is null in
  // both. Once true it stays true.
  const [hasSearched, setHasSearched] = useState(false);
  const [verifyResult, setVerifyResult] = useState<JsonObject | null>(null);
  const field = useRef<HTMLInputElement>(null);
  // Checks may overlap (the keyboard still submits while one runs): only the latest one's
  // outcome may show, or an earlier ID's answer would appear under a later ID.
  const latestCheck = useRef(0);
  // Cleared on unmount, so that a late reply does not touch the state of a screen that is gone.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not only in useRef: React's strict mode runs the cleanup and the effect
    // once more in development, and the flag would otherwise stay false and every reply be
    // dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Runs one check from the typed ID to its card. A failed request is caught inside, so the
  // callers can drop the promise.
  const verify = async () => {
    const certId = id.trim().toUpperCase();
    // An ID that is too short leaves before the counter moves, so a check still running keeps its
    // right to show its answer, and the card of an earlier one stays.
    if (certId.length !== CERTIFICATE_ID_LENGTH) {
      showPlainSnackBar('Please enter the full 15-character Certification ID.', {
        backgroundColor: AppColors.errorRed,
        direction: 'ltr',
      });
      return;
    }
    // Taking the focus away closes the on-screen keyboard, which would cover the result.
    field.current?.blur();
    // If a first check takes 1 and a second takes 2 before the first is answered, the first
    // compares 1 with 2 on its return and stops; the second finds 2 and shows its result.
    const check = ++latestCheck.current;
    // All three are set before the first await, so the button is busy and the previous card gone
    // while the request runs.
    setIsVerifying(true);
    setHasSearched(true);
    setVerifyResult(null);
    let outcome: JsonObject | null;
    try {
      const reply = await network.get('verify-certificate', { queryParams: { cert_id: certId } });
      // A reply that is not a JSON object, such as an array, becomes null, which VerifyResult
      // treats like a refusal.
      outcome = isJsonObject(reply.data) ? { ...reply.data } : null;
    } catch {
      // Being offline and an unknown ID look the same to the user: both give the not-found card.
      outcome = { valid: false };
    }
    // An overtaken check must leave isVerifying alone too, because the newer one is still running
    // and will end it.
    if (!mounted.current || check !== latestCheck.current) return;
    setVerifyResult(outcome);
    setIsVerifying(false);
  };

  // The content is set left to right whatever the app's language, to suit its English texts. The
  // result card waits for isVerifying to end, so it never shows while a check runs.
  return (
    <TitledPage title="Verify Certificate" fontFamily={FONT}>
      <Box
        dir="ltr"
        sx={{
          height: '100%',
          overflowY: 'auto',
          px: w(20),
          py: h(24),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          gap: h(16),
          color: AppColors.white,
          fontFamily: FONT,
        }}
      >
        <Box
          sx={{
            alignSelf: 'center',
            width: w(72),
            height: w(72),
            borderRadius: '50%',
            bgcolor: 'rgba(233, 68, 69, 0.15)',
            color: AppColors.primary,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <VerifiedUserRounded sx={{ fontSize: sp(38) }} />
        </Box>
        <Box component="h2" sx={{ m: 0, fontSize: sp(20), fontWeight: 700, textAlign: 'center' }}>
          Verify a Certificate
        </Box>
        <Box component="p" sx={{ m: 0, fontSize: sp(14), color: AppColors.grey, textAlign: 'center' }}>
          Enter the 15-character Certification ID printed on the certificate to confirm it is authentic.
        </Box>
        <InputBase
          inputRef={field}
          value={id}
          onChange={(event) => setId(formatCertificateId(event.target.value))}
          onKeyDown={(event) => {
            // Enter works while a check runs, unlike the disabled button; the check numbers in
            // verify make that harmless to the result.
            if (event.key === 'Enter') void verify();
          }}
          placeholder="7F3K9A2M5X8QW1Z"
          inputProps={{
            'aria-label': 'Certification ID',
            autoCapitalize: 'characters',
            autoCorrect: 'off',
            autoComplete: 'off',
            spellCheck: false,
            enterKeyHint: 'go',
          }}
          sx={{
            border: `1px solid ${AppColors.grey}`,
            borderRadius: r(12),
            px: w(12),
            py: h(10),
            color: AppColors.white,
            '& input': {
              textAlign: 'center',
              fontFamily: MONO,
              fontSize: sp(18),
              letterSpacing: '0.2em',
            },
          }}
        />
        <Button
          variant="contained"
          disableElevation
          disabled={isVerifying}
          onClick={() => void verify()}
          startIcon={
            isVerifying ? (
              <CircularProgress aria-hidden size={sp(16)} sx={{ color: AppColors.white }} />
            ) : (
              <GppGoodOutlined />
            )
          }
          sx={{
            minHeight: h(50),
            borderRadius: r(12),
            textTransform: 'none',
            fontFamily: FONT,
            fontSize: sp(16),
            fontWeight: 600,
            bgcolor: AppColors.primary,
            '&:hover': { bgcolor: AppColors.primary },
            '&.Mui-disabled': { bgcolor: 'rgba(233, 68, 69, 0.6)', color: AppColors.white },
            // The toolkit mirrors the icon's margins on Arabic pages, though this page stays left to
            // right: a gap keeps icon and label apart in both.
            gap: w(8),
            '& .MuiButton-startIcon': { margin: 0 },
          }}
        >
          {isVerifying ? 'Verifying...' : 'Verify'}
        </Button>
        {hasSearched && !isVerifying && <VerifyResult result={verifyResult} />}
      </Box>
    </TitledPage>
  );
}

/**
 * Compares valid with true strictly, so "true", 1 or a missing field count as not found. No
 * certificate value is read before this test has passed.
 */
function VerifyResult({ result }: { result: JsonObject | null }) {
  if (result === null || result.valid !== true) {
    return (
      <ResultCard color={AppColors.errorRed} testId="certificate-not-found">
        <ResultHeader
          icon={<CancelRounded />}
          color={AppColors.errorRed}
          title="Certificate Not Found"
          line="We could not verify this certificate. Please check the Certification ID and try again."
        />
      </ResultCard>
    );
  }
  // The ID shown here is the one in the reply and not the one typed, so a reply without
  // certificate_id shows a dash in that row.
  return (
    <ResultCard color={VALID_GREEN} testId="certificate-verified">
      <ResultHeader
        icon={<CheckCircleRounded />}
        color={VALID_GREEN}
        title="Verified Certificate"
        line="This certificate is authentic and issued by Velquora."
      />
      <Row label="Student" value={result.student_name} />
      <Divider sx={{ borderColor: 'rgba(255, 255, 255, 0.12)' }} />
      <Row label="Course" value={result.course_title} />
      <Divider sx={{ borderColor: 'rgba(255, 255, 255, 0.12)' }} />
      <Row label="Completion Date" value={result.completed_at} />
      <Divider sx={{ borderColor: 'rgba(255, 255, 255, 0.12)' }} />
      <Row label="Certification ID" value={result.certificate_id} mono />
    </ResultCard>
  );
}

/**
 * The colour has to be a six-digit hex value, because 1F is appended as its alpha: #112233 becomes
 * #1122331F, a tint of 31/255 or about 12 percent. A colour name or an rgba() text would give an
 * invalid background.
 */
function ResultCard({ color, testId, children }: { color: string; testId: string; children: ReactNode }) {
  return (
    <Box
      data-testid={testId}
      sx={{
        border: `1px solid ${color}`,
        bgcolor: `${color}1F`,
        borderRadius: r(16),
        p: w(16),
        display: 'flex',
        flexDirection: 'column',
        gap: h(10),
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The icon gets its colour from the box around it and its size from the svg rule, so callers pass
 * a bare icon.
 */
function ResultHeader({
  icon,
  color,
  title,
  line,
}: {
  icon: ReactNode;
  color: string;
  title: string;
  line: string;
}) {
  return (
    <Box sx={{ display: 'flex', gap: w(12), alignItems: 'flex-start' }}>
      <Box sx={{ '& svg': { fontSize: sp(30) }, display: 'flex', color }}>{icon}</Box>
      <Box>
        <Box component="h3" sx={{ m: 0, fontSize: sp(17), fontWeight: 700 }}>
          {title}
        </Box>
        <Box component="p" sx={{ m: 0, mt: h(4), fontSize: sp(13), color: AppColors.overPicture }}>
          {line}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Takes the value unchecked, as certificateRowValue turns anything into text: null and undefined
 * become a dash, strings stay as sent and the rest becomes JSON. dir="auto" lets an Arabic name
 * run right to left inside this left-to-right page, and overflowWrap breaks a long value without
 * blanks before it can leave the card.
 */
function Row({ label, value, mono = false }: { label: string; value: unknown; mono?: boolean }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: w(12), fontSize: sp(14) }}>
      <Box component="span" sx={{ color: AppColors.overPicture, flexShrink: 0 }}>
        {label}
      </Box>
      <Box
        component="span"
        dir="auto"
        sx={{
          fontWeight: 700,
          textAlign: 'end',
          overflowWrap: 'anywhere',
          ...(mono ? { fontFamily: MONO, color: AppColors.primary, letterSpacing: '0.15em' } : {}),
        }}
      >
        {certificateRowValue(value)}
      </Box>
    </Box>
  );
}
