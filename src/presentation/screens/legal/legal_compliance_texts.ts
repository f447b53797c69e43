// The fixed texts of the legal framework screen: the community rules in plain
// words and the formal articles with their law references.
import type { IconName } from '@/presentation/components/kit';
import { palette } from '@/presentation/theme/theme';

/**
 * One community rule in plain words. Every field is required, so a rule that leaves out its colour
 * pair, and with it tint and iconColor, does not type-check. The two colours stay separate fields
 * here, but the list below fills them together by spreading one of the named pairs.
 */
export interface CommunityRule {
  /**
   * The number is typed into the text, from "1." to "14.", and is not derived from the position in
   * the list. Inserting, removing or moving a rule means renumbering the titles after it by hand.
   */
  title: string;
  /**
   * Limited to the names the kit declares, so a misspelt icon in the list is a compile error
   * instead of a gap on the screen. The import is type-only and adds nothing at run time.
   */
  icon: IconName;
  /**
   * A plain string, so the compiler does not check that it is a colour. The rules in this file
   * take it from a palette entry, never from a literal, which keeps them in step with the theme.
   */
  tint: string;
  /**
   * The name has to match the key used in the colour pairs below, because the spread fills it by
   * name. Renaming it here means renaming it in all six pairs as well.
   */
  iconColor: string;
  /**
   * A single paragraph in the rules of this file: unlike the article bodies, none of them contains
   * a line break or numbered clauses.
   */
  body: string;
}

/**
 * One formal article. It carries no icon or colour, so the colour pairs play no part in it. All
 * four fields are plain strings, which means that swapping two of them, such as tag and title,
 * still compiles and shows up only when the text is read.
 */
export interface LegalArticle {
  /**
   * Comes in two styles: the first five articles are numbered in the text, "CANDADO 1" to "CANDADO
   * 5", and the later ones name a source or a subject area. As with the rule titles, the number is
   * typed by hand and does not follow the list order by itself.
   */
  tag: string;
  title: string;
  /**
   * Not always a citation, so it should not be parsed as one. Where the title already names the
   * law, as in 'Artículo 5º Constitucional', this field describes the guarantee or the scope
   * instead.
   */
  law: string;
  /**
   * Either one paragraph or several numbered clauses in one string. The numbers and the line
   * breaks are part of the text: "1. …\n2. …" is two clauses only as long as whatever shows it
   * keeps the newline, and a new clause needs both its number and its break typed in.
   */
  body: string;
}

/**
 * Worded in the first person, as the user's own message to support. It is raw text with spaces,
 * accents and an inverted exclamation mark, so it has to be percent-encoded before it can be part
 * of a URL.
 */
export const SUPPORT_LEGAL_MESSAGE =
  '¡Hola Soporte Vortelia! Me gustaría hacer una consulta sobre el Marco Legal y Cumplimiento de Tamarel Razarez.';

/**
 * The keys are exactly the two colour fields of a rule, so one spread sets background and icon
 * colour together and they cannot be mixed up between hues. The palette is read once, when the
 * module loads; a later change to the palette object would not reach these pairs. Used by rules 9,
 * 13 and 14.
 */
const green = { tint: palette.brandGreenTint, iconColor: palette.brandGreen };
/**
 * Takes its background from the peach entry, since the palette names tints differently from the
 * strong colours. Shared by rules 4 and 8, the two about food and the kitchen.
 */
const orange = { tint: palette.peachTint, iconColor: palette.orange600 };
/**
 * Not reserved for prohibitions: rules 1 and 3 forbid something, but rule 11, about the commitment
 * of families and customers, uses it too. Changing this pair therefore recolours all three.
 */
const red = { tint: palette.roseTint, iconColor: palette.red600 };
/**
 * Used by rule 5 on riding and rule 10 on proof of delivery.
 */
const blue = { tint: palette.skyTint, iconColor: palette.blue600 };
/**
 * Used by rule 2 on independence and rule 7 on alcohol and cigarettes.
 */
const amber = { tint: palette.sandTint, iconColor: palette.amber600 };
/**
 * Used by rule 6 on the minimum age and rule 12 on personal data.
 */
const purple = { tint: palette.violetTint, iconColor: palette.violet600 };

/**
 * Array order has to agree with the numbers in the titles. The readonly type stops callers from
 * adding or reordering rules at compile time, but it freezes nothing at run time and leaves the
 * fields of each rule writable. Several rules restate an article below in simpler words, for
 * example rule 7 and the article on alcohol and tobacco, or rule 8 and the one on orders in
 * preparation, so a change of policy has to be made in both lists.
 */
export const communityRules: readonly CommunityRule[] = [
  {
    title: '1. No somos transporte de pasajeros ni taxis',
    icon: 'no-transfer',
    ...red,
    body: 'Tamarel Razarez solo atiende pedidos de comida de fondas y negocios locales, y mandados en moto. Nuestras motos no llevan pasajeros ni dan servicio de taxi: así protegemos a los repartidores y respetamos las leyes de transporte de Sarvena.',
  },
  {
    title: '2. ¡Tú eres tu propio patrón! (Cero jefes, libertad total)',
    icon: 'workspace-premium',
    ...amber,
    body: 'Tamarel Razarez y VORTELIA no son patrones de nadie. Cada repartidor es dueño de su tiempo, su moto, su celular y su gasolina; se conecta cuando quiere y el tiempo que quiere, no recibe castigos por estar desconectado y elige los viajes que acepta. La app es solo un enlace tecnológico.',
  },
  {
    title: '3. Prohibido mandar paquetes cerrados o sospechosos (Mandados limpios)',
    icon: 'security',
    ...red,
    body: 'Están prohibidos los paquetes cerrados cuyo contenido no se pueda ver, las sustancias ilícitas, las armas, la pólvora y el alcohol para menores. El repartidor puede revisar lo que lleva y rechazar un paquete dudoso sin ninguna penalización. Quien pida un mandado indebido carga con toda la responsabilidad legal.',
  },
  {
    title: '4. La comida y la higiene son 100% de la fonda o negocio',
    icon: 'restaurant',
    ...orange,
    body: 'Tamarel Razarez no cocina ni manipula alimentos. La frescura, la calidad, la higiene y el empaque bien cerrado son responsabilidad de la fonda o negocio; el repartidor solo lleva el pedido en una mochila limpia y cerrada.',
  },
  {
    title: '5. Manejo con cuidado y responsabilidad vial en la moto',
    icon: 'motorcycle',
    ...blue,
    body: 'Cada repartidor maneja su propia moto y responde por sí mismo de su casco, su licencia, sus placas y el respeto a los peatones. Tamarel Razarez y VORTELIA no son dueños de ningún vehículo ni responden por choques, caídas o multas de tránsito.',
  },
  {
    title: '6. Mayoría de edad para repartir (18+ años obligatorios)',
    icon: 'person-pin-circle',
    ...purple,
    body: 'Para repartir hay que tener 18 años cumplidos y licencia de moto vigente. Está prohibido prestar la cuenta a un menor de edad.',
  },
  {
    title: '7. Entrega de alcohol y cigarros (INE física obligatoria)',
    icon: 'liquor',
    ...amber,
    body: 'Para entregar cerveza, vino o cigarros, el repartidor debe pedir la credencial INE física a quien recibe. Sin ella, o si quien recibe es menor de edad, no se entrega nada: la mercancía regresa al negocio y el cliente paga el viaje.',
  },
  {
    title: '8. Comida en comal es cuenta firme (Cero cancelaciones en cocina)',
    icon: 'soup-kitchen',
    ...orange,
    body: 'Cuando la fonda ya aceptó el pedido y empezó a cocinarlo, ya no se puede cancelar. El cliente que no sale a recibir o apaga su celular queda suspendido hasta que se le pague a la fonda lo que cocinó.',
  },
  {
    title: '9. Billetes de $500 o $1,000 y cambio exacto',
    icon: 'price-check',
    ...green,
    body: 'Si vas a pagar con billetes grandes, avísalo en la app para que el repartidor lleve cambio. El repartidor puede revisar a contraluz los billetes de $200, $500 o $1,000 antes de entregar.',
  },
  {
    title: '10. Prueba de entrega y cuentas claras',
    icon: 'photo-camera',
    ...blue,
    body: 'El repartidor puede tomar una foto del pedido entregado en la puerta o confirmar el nombre de quien recibe. Eso respalda tanto al cliente como al repartidor.',
  },
  {
    title: '11. El compromiso de las familias y clientes',
    icon: 'favorite',
    ...red,
    body: 'Nada de bromas ni pedidos falsos: da una dirección correcta y un teléfono real, y trata con respeto a la persona que te hace el mandado.',
  },
  {
    title: '12. Cuidamos tu información personal',
    icon: 'lock',
    ...purple,
    body: 'Tu número y ubicación solo se usan para entregarte tu pedido. Jamás vendemos ni compartimos tu información con nadie. Puedes entrar con tu huella digital para que solo tú tengas acceso a tu cuenta.',
  },
  {
    title: '13. Pagos claros en efectivo (y pronto con tarjeta)',
    icon: 'payments',
    ...green,
    body: 'Hoy todo se paga en efectivo: el platillo va completo para el negocio y el viaje para el repartidor. Los pagos con tarjeta y las transferencias llegarán más adelante, con seguridad bancaria autorizada.',
  },
  {
    title: '14. Tecnología orgullosamente desarrollada por VORTELIA',
    icon: 'code',
    ...green,
    body: 'La plataforma, el diseño y las aplicaciones de Tamarel Razarez son creadas con orgullo por VORTELIA como proveedor tecnológico independiente para empoderar a la comunidad costeña.',
  },
];

/**
 * Kept apart from the paragraph it introduces, so the two can be styled separately.
 */
export const declarationHeading = 'Declaración de Referencia Normativa';
/**
 * The curly quotation marks belong to the string, so a layout that adds its own would show them
 * twice. The wording matters: it calls the legal framework a reference and makes actual compliance
 * depend on how each service operates, so an edit must not turn it into a guarantee.
 */
export const declarationText =
  '“Tamarel Razarez diseñó sus políticas, procedimientos y sistemas tomando como referencia el marco legal aplicable. Su cumplimiento efectivo depende de la forma en que opere cada servicio, cada establecimiento y cada relación contractual.”';

/**
 * The five numbered articles come first, followed by those labelled by source or subject; a new
 * numbered one belongs before the constitutional article. The strings use single quotes so that
 * double quotes such as "En cocina" need no escaping, while \n is a real line break between
 * clauses. The list is readonly in the same compile-time sense as the rules.
 */
export const legalArticles: readonly LegalArticle[] = [
  {
    tag: 'CANDADO 1 • Materia Penal & Seguridad Pública',
    title: 'Prohibición Terminante de Paquetes Cerrados y Sustancias Ilícitas',
    law: 'Código Penal Federal y del Estado de Sarvena • Deslinde Penal Total',
    body: '1. Queda absolutamente prohibido el envío de paquetes cerrados cuyo contenido no pueda verificarse ("mandado ciego"), así como de drogas, armas, explosivos, medicamentos controlados sin receta, mercancía robada y bebidas alcohólicas para menores de edad.\n2. El repartidor tiene derecho a pedir que se abra cualquier paquete y a rechazarlo sin penalización alguna.\n3. El cliente que solicite el servicio asume en exclusiva toda la responsabilidad civil, administrativa y penal; la plataforma y su desarrollador actúan únicamente como intermediarios de software.',
  },
  {
    tag: 'CANDADO 2 • Blindaje Laboral Absoluto',
    title: 'Cláusula de Cero Subordinación — El Repartidor es su Propio Patrón',
    law: 'Art. 20 Ley Federal del Trabajo & Arts. 576-604 Código de Comercio',
    body: '1. No existe relación de trabajo entre la plataforma y los repartidores.\n2. Los repartidores son dueños de sus herramientas de trabajo y deciden libremente cuándo y cuánto trabajan.\n3. La plataforma es un enlace digital bajo comisión mercantil, sin salario, sin exclusividad, sin horarios obligatorios y sin sanciones.',
  },
  {
    tag: 'CANDADO 3 • Salubridad y Sanidad Alimentaria',
    title: 'Responsabilidad Bromatológica y Sanitaria de Establecimientos',
    law: 'Ley General de Salud & Norma Oficial Mexicana NOM-251-SSA1',
    body: '1. La inocuidad, higiene, frescura, ingredientes, advertencias de alérgenos y el empaque sellado de los alimentos son responsabilidad exclusiva del establecimiento.\n2. La plataforma y los repartidores quedan exentos de reclamaciones por intoxicaciones alimentarias o defectos de cocina.',
  },
  {
    tag: 'CANDADO 4 • Responsabilidad Civil y Seguridad Vial',
    title: 'Conducción Vehicular y Cobertura de Siniestros Viales',
    law: 'Código Civil del Estado de Sarvena & Ley 731 de Movilidad',
    body: '1. Cada repartidor conduce bajo su propio riesgo y responde personalmente por accidentes, daños y multas.\n2. Cada repartidor debe portar casco, licencia, placas, tarjeta de circulación y seguro vehicular; la plataforma y su desarrollador no son propietarios de ningún vehículo.',
  },
  {
    tag: 'CANDADO 5 • Propiedad Intelectual & Fuero Judicial',
    title: 'Titularidad Tecnológica de VORTELIA y Cláusula de Competencia',
    law: 'Ley Federal de Protección a la Propiedad Industrial & Jurisdicción Estatal',
    body: '1. El software, los diseños, las marcas y las bases de datos de la plataforma son propiedad intelectual exclusiva de VORTELIA y no pueden reproducirse.\n2. Toda controversia se someterá primero a mediación comunitaria y después a los tribunales ordinarios del Estado de Sarvena.',
  },
  {
    tag: 'Constitución Política de los EE.UU. Mexicanos',
    title: 'Artículo 5º Constitucional',
    law: 'Garantía Constitucional de Libertad de Trabajo y Comercio Lícito',
    body: 'A ninguna persona podrá impedirse que se dedique a la profesión, industria, comercio o trabajo que le acomode, siendo lícitos. La plataforma sirve a esa libertad entre fondas, repartidores independientes y comensales.',
  },
  {
    tag: 'Estado de Sarvena • Ley 731',
    title: 'Ley de Movilidad y Seguridad Vial del Estado de Sarvena',
    law: 'Diferenciación de Transporte Público vs. Logística Privada de Bienes',
    body: 'La plataforma no presta transporte público ni colectivo de pasajeros, no compite con las concesiones de taxi del estado y se limita a la logística de bienes y alimentos.',
  },
  {
    tag: 'Protección al Consumidor & Comercio Digital',
    title: 'Ley Federal de Protección al Consumidor (LFPC) & NMX-COE-001-SCFI-2018',
    law: 'Transparencia de Precios, Comercio Electrónico Seguro y Trato Justo',
    body: 'Precios finales sin cargos ocultos, un registro auditable del consentimiento digital y una resolución rápida de aclaraciones.',
  },
  {
    tag: 'Privacidad e Información Personal',
    title: 'LFPDPPP (INAI México)',
    law: 'Tratamiento Controlado y Respeto a Derechos ARCO',
    body: 'Los números telefónicos, nombres y coordenadas se tratan conforme a la LFPDPPP; cada persona puede ejercer sus derechos ARCO (acceso, rectificación, cancelación y oposición) desde su perfil.',
  },
  {
    tag: 'Marco Financiero y Pagos Electrónicos',
    title: 'Disposiciones Banxico & Marco Ley Fintech',
    law: 'Operación Actual en Efectivo y Prevención para Medios Digitales',
    body: 'Hoy el pago es en efectivo contra entrega; más adelante, los pagos con tarjeta se harán mediante agregadores autorizados por la CNBV y el Banco de México.',
  },
  {
    tag: 'Capacidad Legal • Repartidores',
    title: 'Mayoría de Edad y Capacidad Jurídica (18+ Años)',
    law: 'Código Civil Federal Art. 22 & Ley Federal del Trabajo',
    body: '1. Los repartidores deben tener 18 años cumplidos y plena capacidad jurídica.\n2. Prestar la cuenta o la moto a un menor de edad libera a la plataforma de toda responsabilidad y cancela la cuenta de forma definitiva.',
  },
  {
    tag: 'Salubridad Pública • Alcohol y Tabaco',
    title: 'Restricción de Bebidas Alcohólicas y Tabaco (Exigencia de INE)',
    law: 'Ley General de Salud & Reglamentos Municipales del Estado de Sarvena',
    body: '1. Las bebidas alcohólicas y el tabaco solo se entregan contra la presentación de la credencial INE física.\n2. Ante un menor de edad o sin identificación oficial, el repartidor se niega a entregar, la mercancía regresa al negocio y el cliente paga el viaje.',
  },
  {
    tag: 'Derecho Mercantil • Comercio Gastronómico',
    title: 'Firmeza Contractual de Pedidos en Preparación (Cocina en Firme)',
    law: 'Código de Comercio Art. 78 & Código Civil Federal Art. 2248',
    body: '1. Una vez que la fonda confirma el pedido y empieza a prepararlo ("En cocina"), la venta es obligatoria.\n2. No cabe la cancelación unilateral, y una entrega rechazada o no pagada suspende la cuenta del cliente hasta que se reembolse el costo a la fonda.',
  },
  {
    tag: 'Materia Monetaria • Seguridad en Cobro',
    title: 'Manejo de Efectivo y Verificación de Billetes Auténticos',
    law: 'Ley Monetaria de los EE.UU. Mexicanos & Código Penal Federal Art. 234',
    body: '1. Los clientes deben avisar en la app si pagarán con billetes de $200, $500 o $1,000 para que el cambio esté listo.\n2. Los repartidores pueden verificar los elementos de seguridad de los billetes antes de entregar.',
  },
  {
    tag: 'Derecho Mercantil Electrónico',
    title: 'Validez de Evidencia Electrónica y Constancia de Entrega',
    law: 'Código de Comercio Artículos 89 al 93 • Mensajes de Datos',
    body: 'El registro de ubicación, la foto de entrega y el nombre o la firma confirmados de quien recibe constituyen prueba plena de la entrega.',
  },
];
