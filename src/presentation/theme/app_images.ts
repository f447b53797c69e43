// The app's own pictures, each with its module (for <Image> and the asset
// reader) and its path in the project.
import type { AppAsset } from '@/platform/asset_bytes';

/**
 * Pairs each picture's bundled module with its path from the project root, in the shape `AppAsset`
 * asks for. The bundler resolves `require` at build time and needs a literal string, so the
 * location is written twice in each entry, and moving a picture means changing both. The three
 * `../` steps climb from this folder to the project root, where `path` begins. `satisfies` checks
 * the entries yet keeps their exact keys, so a misspelt picture name fails to compile.
 */
export const appImages = {
  tamarelLogo: {
    module: require('../../../Assets/Logo/tamarel_logo.png'),
    path: 'Assets/Logo/tamarel_logo.png',
  },
  tamarelLogoRound: {
    module: require('../../../Assets/logo-tamarel-1.png'),
    path: 'Assets/logo-tamarel-1.png',
  },
  tamarelLogoWhite: {
    module: require('../../../Assets/Logo/logo-white.png'),
    path: 'Assets/Logo/logo-white.png',
  },
  vorteliaLogo: {
    module: require('../../../Assets/Logo/vortelia_logo.png'),
    path: 'Assets/Logo/vortelia_logo.png',
  },
  makerLogo: {
    module: require('../../../Assets/Logo/Dravinlogo.png'),
    path: 'Assets/Logo/Dravinlogo.png',
  },
  makerBadge: {
    module: require('../../../Assets/Logo/vortelia_badge.png'),
    path: 'Assets/Logo/vortelia_badge.png',
  },
  makerEmerald: {
    module: require('../../../Assets/Logo/vortelia_emerald.png'),
    path: 'Assets/Logo/vortelia_emerald.png',
  },
} satisfies Record<string, AppAsset>;

// The registration chooser's drawings, read as SVG text.
export const chooserDrawings = {
  client: {
    module: require('../../../Assets/svg/bussiness-man.svg'),
    path: 'Assets/svg/bussiness-man.svg',
  },
  driver: {
    module: require('../../../Assets/svg/delivery-bike.svg'),
    path: 'Assets/svg/delivery-bike.svg',
  },
  merchant: {
    module: require('../../../Assets/svg/restaurante.svg'),
    path: 'Assets/svg/restaurante.svg',
  },
} satisfies Record<string, AppAsset>;
